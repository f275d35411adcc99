// The stand-in made slow: every reply late by the same delay, and the sequential round trips a
// path then takes, from the times its requests arrived.

export const REPLY_DELAY_MS = 100;

async function control(url: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
}

export const resetStandIn = (url: string) => control(url, '/reset', {});

/** Every /api reply from now on comes `REPLY_DELAY_MS` late. */
export async function delayEveryReply(url: string): Promise<void> {
  for (const path of ['/*', '/*/*', '/*/*/*', '/*/*/*/*']) {
    await control(url, '/fault', { method: '*', path, delayMs: REPLY_DELAY_MS });
  }
}

/** The arrival times (epoch milliseconds) of the /api requests since the last reset. */
export async function requestTimes(url: string): Promise<number[]> {
  const journal = (await (await fetch(`${url}/__control/journal`)).json()) as { time: number }[];
  return journal.map((entry) => entry.time);
}

/** Requests that start within one reply delay of a wave's first one belong to that wave. */
export function sequentialRoundTrips(times: number[]): number {
  let waves = 0;
  let waveStart = -Infinity;
  for (const time of [...times].sort((a, b) => a - b)) {
    if (time - waveStart >= REPLY_DELAY_MS * 0.8) {
      waves += 1;
      waveStart = time;
    }
  }
  return waves;
}

const SETTLE_MS = 400;

/** Waits until the stand-in has had no request for `SETTLE_MS`. */
export async function requestsAtRest(url: string): Promise<void> {
  let seen = -1;
  for (;;) {
    const count = (await requestTimes(url)).length;
    if (count === seen) return;
    seen = count;
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }
}
