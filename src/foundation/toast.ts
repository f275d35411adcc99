// The toasts waiting to be shown, first one showing. `ToastHost` draws the first and finishes it.

export interface Toast {
  id: number;
  text: string;
  /** Points above the bottom edge; none when not given. */
  bottomMargin?: number;
}

type Listener = () => void;

let queue: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** Queues a toast unless the same text is already showing or waiting. */
export function pushToast(text: string, bottomMargin?: number): void {
  if (queue.some((toast) => toast.text === text)) return;
  queue = [...queue, { id: nextId++, text, bottomMargin }];
  notify();
}

/** The toast to show now; the same object until it is finished. */
export function currentToast(): Toast | undefined {
  return queue[0];
}

export function finishToast(id: number): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  notify();
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
