/** Runs the tasks one after another in call order; a task that fails gives `fallback`. */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function run<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    const next = tail.then(task).catch(() => fallback);
    tail = next;
    return next;
  };
}
