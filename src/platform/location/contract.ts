// One reading of the device's position.

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds; the reading rejects when it takes longer. */
  timeout: number;
}

export interface Position {
  coords: { latitude: number; longitude: number };
}

export interface LocationService {
  /** Rejects when the position cannot be had; never shows a system dialog of its own. */
  getCurrentPosition(options: PositionRequest): Promise<Position>;
  /**
   * Offers to switch the location services on when they are off (Android only; elsewhere it
   * resolves at once). Never rejects: the answer does not matter to the caller.
   */
  offerLocationServices(): Promise<void>;
}
