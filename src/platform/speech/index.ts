import type { SpeechRecognizer } from './contract';
import { speech as twin } from './speech';

export type { SpeechHandlers, SpeechRecognizer } from './contract';

/** The twin the bundler picked (speech.ts or speech.web.ts), seen through the contract. */
export const speech: SpeechRecognizer = twin;
