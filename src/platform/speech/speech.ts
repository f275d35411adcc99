/*
 * Drives the phone's speech recogniser through expo-speech-recognition and passes its events to
 * one set of handlers. The event subscriptions are module state, shared by whoever uses the
 * recogniser.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import type { SpeechHandlers, SpeechRecognizer } from './contract';

type Subscription = { remove(): void };
let subscriptions: Subscription[] = [];

function setHandlers(handlers: SpeechHandlers | null): void {
  // The old subscriptions go first; otherwise the previous handlers would keep receiving events
  // beside the new ones.
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  if (handlers === null) return;
  const module = ExpoSpeechRecognitionModule;
  subscriptions = [
    module.addListener('end', () => handlers.onSpeechRecognized()),
    module.addListener('result', (event) => {
      // Interim results are dropped, so onResults gets only finished phrases.
      if (event.isFinal) handlers.onResults(event.results.map((result) => result.transcript));
    }),
    module.addListener('speechend', () => handlers.onSpeechEnd()),
    module.addListener('error', () => handlers.onError()),
  ];
}

// The module's calls throw rather than reject; the recogniser may already be idle.
const cancel = async () => ExpoSpeechRecognitionModule.abort();
const stop = async () => ExpoSpeechRecognitionModule.stop();

async function shutDown(): Promise<void> {
  // Each call has its own catch, so a failing abort does not keep stop from running.
  await cancel().catch(() => {});
  await stop().catch(() => {});
}

export const speech = {
  isAvailable: async () => {
    try {
      return ExpoSpeechRecognitionModule.isRecognitionAvailable();
    } catch {
      return false;
    }
  },
  // Being async, it turns a throw from the module into a rejection for the caller.
  start: async (language) => ExpoSpeechRecognitionModule.start({ lang: language }),
  cancel,
  stop,
  shutDown,
  listeningOff: async () => {
    if (Platform.OS === 'ios') await shutDown();
  },
  setHandlers,
} satisfies SpeechRecognizer;
