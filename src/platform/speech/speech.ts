import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechHandlers, SpeechRecognizer } from './contract';

type Subscription = { remove(): void };
let subscriptions: Subscription[] = [];

function setHandlers(handlers: SpeechHandlers | null): void {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  if (handlers === null) return;
  const module = ExpoSpeechRecognitionModule;
  subscriptions = [
    module.addListener('end', () => handlers.onSpeechRecognized()),
    module.addListener('result', (event) => {
      if (event.isFinal) handlers.onResults(event.results.map((result) => result.transcript));
    }),
    module.addListener('speechend', () => handlers.onSpeechEnd()),
    module.addListener('error', () => handlers.onError()),
  ];
}

export const speech = {
  isAvailable: async () => {
    try {
      return ExpoSpeechRecognitionModule.isRecognitionAvailable();
    } catch {
      return false;
    }
  },
  start: async (language) => ExpoSpeechRecognitionModule.start({ lang: language }),
  cancel: async () => ExpoSpeechRecognitionModule.abort(),
  stop: async () => ExpoSpeechRecognitionModule.stop(),
  setHandlers,
} satisfies SpeechRecognizer;
