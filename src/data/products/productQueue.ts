// Every pass that reads, changes and writes back a stored product list (a propagation, a cart
// reload, a favourites or waiting-list load) runs here, one at a time, in the order started.
// A queued task must never wait for another queued task: it would wait for itself.

let tail: Promise<unknown> = Promise.resolve();

/** Runs the task after every task queued before it; its failure is its caller's alone. */
export function runInProductQueue<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}
