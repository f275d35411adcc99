// The device's back action: the hardware button on the phone, the history's back in the browser.

/** Runs on a back press; true when the press was handled. */
export type BackPressHandler = () => boolean;

export interface BackButton {
  /**
   * Registers a handler; a press goes to the handler registered last, then to the ones before
   * it while they yield false. Gives the removal.
   */
  addBackHandler(handler: BackPressHandler): () => void;
}
