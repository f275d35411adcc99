import type { SpeechRecognizer } from '@/platform/speech';

// What the first drawn home screen does not need comes in chunks of its own, each fetched once.
// (Jest runs no dynamic imports: its setup maps these to the modules themselves.)

let speech: Promise<SpeechRecognizer> | null = null;
let lettering: Promise<typeof import('./offerLettering')> | null = null;

export const homeChunks = {
  /** The app's one speech recogniser. */
  speech: (): Promise<SpeechRecognizer> =>
    (speech ??= import('@/platform/speech').then((module) => module.speech)),
  /** The advertising warnings' outlines. */
  lettering: () => (lettering ??= import('./offerLettering')),
  /** The start-up dialogs. */
  dialogs: () => import('./MainScreenDialogs'),
};
