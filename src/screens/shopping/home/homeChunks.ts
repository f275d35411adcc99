import { cachedLoad } from '@/foundation/cachedLoad';

// What the first drawn home screen does not need comes in chunks of its own, each fetched once
// (a failed fetch is asked again the next time).
const speech = cachedLoad(() => import('@/platform/speech').then((module) => module.speech));
const lettering = cachedLoad(() => import('./offerLettering'));

export const homeChunks = {
  /** The app's one speech recogniser. */
  speech: speech.fetch,
  /** The advertising warnings' outlines. */
  lettering: lettering.fetch,
  /** The start-up dialogs. */
  dialogs: () => import('./MainScreenDialogs'),
};
