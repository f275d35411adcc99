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
  /** Replaces the handlers; null removes them all. */
  setHandlers(handlers: SpeechHandlers | null): void;
}
