/**
 * The step, ignoring every call made while an earlier one still runs (a second tap of a button
 * that posts); the ignored call yields undefined.
 */
export function singleRun<A extends unknown[], R>(
  step: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await step(...args);
    } finally {
      running = false;
    }
  };
}
