import type { FastifyPluginAsync } from 'fastify';

import { ApiError } from './envelope';
import type { AnalyticsEvent, StandInState } from './state';

// The tests' handle on the stand-in, outside /api and never journalled.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toEvent(value: unknown): AnalyticsEvent {
  if (
    !isRecord(value) ||
    typeof value.kind !== 'string' ||
    typeof value.name !== 'string' ||
    typeof value.time !== 'number'
  ) {
    throw new ApiError(400, 'An analytics event needs a kind, a name and a time');
  }
  return { kind: value.kind, name: value.name, data: value.data ?? null, time: value.time };
}

/** `{ events: [...] }` or a single event. */
function toEvents(body: unknown): AnalyticsEvent[] {
  const list = isRecord(body) && Array.isArray(body.events) ? body.events : [body];
  return list.map(toEvent);
}

export const controlRoutes: FastifyPluginAsync<{ state: StandInState }> = async (
  app,
  { state },
) => {
  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/journal', async () => state.journal);

  app.post('/analytics', async (request) => {
    state.analytics.push(...toEvents(request.body));
    return { ok: true };
  });

  app.get('/analytics', async () => ({ events: state.analytics }));
};
