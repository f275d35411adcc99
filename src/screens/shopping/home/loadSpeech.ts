import type { SpeechRecognizer } from '@/platform/speech';

// The recogniser is not needed to draw the search row: it comes in its own chunk, once.
let recognizer: Promise<SpeechRecognizer> | null = null;

export const loadSpeech = (): Promise<SpeechRecognizer> =>
  (recognizer ??= import('@/platform/speech').then((module) => module.speech));
