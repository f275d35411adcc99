/*
 * Provides speech recognition over the browser's own API. One recognition object is created at the
 * first start and reused; its callbacks look up the current handlers whenever an event arrives, so
 * handlers may be installed before or after it exists.
 */
import type { SpeechHandlers, SpeechRecognizer } from './contract';

// The Web Speech API, as far as the app uses it. Headless Chromium has none; tests give a fake.
interface WebRecognition {
  lang: string;
  interimResults: boolean;
  onend: (() => void) | null;
  onspeechend: (() => void) | null;
  onerror: (() => void) | null;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionClass = new () => WebRecognition;

/**
 * Gives null outside a browser and where neither the standard nor the webkit-prefixed class
 * exists.
 */
function recognitionClass(): WebRecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as Record<string, WebRecognitionClass | undefined>;
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

let recognition: WebRecognition | null = null;
let handlers: SpeechHandlers | null = null;

/**
 * Creates the object on first use and wires it once; later calls return the same one.
 */
function theRecognition(): WebRecognition | null {
  if (recognition !== null) return recognition;
  const Recognition = recognitionClass();
  if (Recognition === null) return null;
  const made = new Recognition();
  made.interimResults = false;
  // Reads the shared variable at event time, so replaced handlers take effect at once and null
  // silences the events.
  made.onend = () => handlers?.onSpeechRecognized();
  made.onspeechend = () => handlers?.onSpeechEnd();
  made.onerror = () => handlers?.onError();
  made.onresult = (event) => {
    const phrases: string[] = [];
    for (let i = 0; i < event.results.length; i++) {
      // Takes the first alternative of each result: results [["a", "b"], ["c"]] give the phrases
      // ["a", "c"]. A result without alternatives is skipped.
      const best = event.results[i]?.[0]?.transcript;
      if (best !== undefined) phrases.push(best);
    }
    handlers?.onResults(phrases);
  };
  recognition = made;
  return made;
}

/**
 * Before the first start there is no object, so cancel and stop do nothing and create none.
 */
const cancel = async () => recognition?.abort();
const stop = async () => recognition?.stop();

export const speech = {
  isAvailable: async () => recognitionClass() !== null,
  start: async (language) => {
    const target = theRecognition();
    // Reaches the caller as a rejected promise, since start is async.
    if (target === null) throw new Error('speech recognition is not available');
    target.lang = language;
    target.start();
  },
  cancel,
  stop,
  shutDown: async () => {
    await cancel().catch(() => {});
    await stop().catch(() => {});
  },
  // The browser's recognition ends by itself.
  listeningOff: async () => {},
  setHandlers: (next) => {
    handlers = next;
  },
} satisfies SpeechRecognizer;
