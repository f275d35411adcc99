import { useCallback, useEffect, useRef } from 'react';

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

/** `singleRun` of the latest `step`, one guard for the component's life. */
export function useSingleRun<A extends unknown[], R>(
  step: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  const guarded = useRef<((...args: A) => Promise<R | undefined>) | null>(null);
  guarded.current ??= singleRun((...args: A) => latest.current(...args));
  const run = guarded.current;
  return useCallback((...args: A) => run(...args), [run]);
}
