// The app's one speech recogniser. Installing handlers replaces those of whoever installed before.

export interface SpeechHandlers {
  /** The recogniser has heard a phrase out. */
  onSpeechRecognized(): void;
  /** The recognised phrases, best first; possibly none. */
  onResults(phrases: string[]): void;
  onSpeechEnd(): void;
  onError(): void;
}

export interface SpeechRecognizer {
  /** Whether recognition can run here; false also when the query fails. */
  isAvailable(): Promise<boolean>;
  /** Starts listening in `language` ("ru-RU"). */
  start(language: string): Promise<void>;
  cancel(): Promise<void>;
  stop(): Promise<void>;
  /** Cancels and then stops the recogniser, each awaited; a failure of either is ignored. */
  shutDown(): Promise<void>;
  /**
   * Listening has gone off, or a row has just shown. iOS holds the microphone until the
   * recogniser is cancelled and stopped, so there it is shut down; elsewhere it ends by itself.
   */
  listeningOff(): Promise<void>;
  /** Replaces the handlers; null removes them all. */
  setHandlers(handlers: SpeechHandlers | null): void;
}
