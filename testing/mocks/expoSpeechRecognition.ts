// The speech recogniser as the app sees it: listeners by event name, and `emit` for tests.
type Listener = (event: never) => void;

const listeners = new Map<string, Set<Listener>>();

export const ExpoSpeechRecognitionModule = {
  isRecognitionAvailable: jest.fn(() => true),
  start: jest.fn(),
  stop: jest.fn(),
  abort: jest.fn(),
  addListener(name: string, listener: Listener) {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
  /** Sends an event to every listener of `name`. */
  emit(name: string, event: unknown) {
    listeners.get(name)?.forEach((listener) => listener(event as never));
  },
  listenerCount: (name: string) => listeners.get(name)?.size ?? 0,
};
