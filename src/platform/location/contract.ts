// One reading of the device's position.

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds; the reading rejects when it takes longer. */
  timeout: number;
}

export interface Position {
  coords: { latitude: number; longitude: number };
}

/** The location updates whose settings the offer to switch the services on is made for. */
export interface LocationServicesRequest {
  intervalMs: number;
  fastestIntervalMs: number;
  /** As the map's own position request: high accuracy off. */
  accuracy: 'high' | 'balanced' | 'low';
}

export const LOCATION_SERVICES_REQUEST: Readonly<LocationServicesRequest> = {
  intervalMs: 10000,
  fastestIntervalMs: 5000,
  accuracy: 'balanced',
};

export interface LocationService {
  /** Rejects when the position cannot be had; never shows a system dialog of its own. */
  getCurrentPosition(options: PositionRequest): Promise<Position>;
  /**
   * Offers to switch the location services on when they fall short of
   * `LOCATION_SERVICES_REQUEST` (Android only; elsewhere it resolves at once). Never rejects:
   * the answer does not matter to the caller.
   */
  offerLocationServices(): Promise<void>;
}
