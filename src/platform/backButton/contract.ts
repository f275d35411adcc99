// The device's back action: the hardware button on the phone, the history's back and the Escape
// key in the browser.

/** How a press came: `key` for a key of the keyboard (Escape), which never leaves the app. */
export interface BackPress {
  key: boolean;
}

/** Runs on a back press; true when the press was handled. */
export type BackPressHandler = (press: BackPress) => boolean;

export interface BackButton {
  /**
   * Registers a handler; a press goes to the handler registered last, then to the ones before
   * it while they yield false. Gives the removal.
   */
  addBackHandler(handler: BackPressHandler): () => void;
  /**
   * Registers the handler of a dialog drawn over a screen: a press reaches it before any handler
   * of `addBackHandler`, whenever either was registered. Gives the removal.
   */
  addOverlayBackHandler(handler: BackPressHandler): () => void;
  /** Whether a shown modal window gets the press itself, as its close request, before any handler. */
  readonly modalTakesBack: boolean;
}
