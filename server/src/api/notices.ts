/*
 * Keeps a list of notices for each user and serves it with its unread counters and a way to mark
 * notices read. A user's list is seeded on first access and then changed in place, so
 * addOrderNotice, the counters and the marking work on the same records. The routes reach it
 * through callersNotices, which takes the user from the bearer.
 */
import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import { bearerCaller } from '../auth';
import { ApiError, ok } from '../envelope';
import { bodyRecord } from '../input';
import { NOTICE_STATUS, NOTICE_TYPE, seedNotices, type NoticeRecord } from '../seeds/notices';
import { entryOf } from '../shop/state';
import { perReset, type StandInState } from '../state';
import type { ApiArea } from './area';

// The bearer names whose notices are read; the `userId` the app adds to the query is not
// trusted, and the region pair does not narrow the list.

export interface UnreadCounters {
  total: number;
  promotions: number;
  orders: number;
  other: number;
}

interface NoticesState {
  /** The seeds' dates count back from here. */
  since: number;
  /** Per user id, newest first. */
  byUser: Map<string, NoticeRecord[]>;
}

/**
 * The start time is taken once with the map, so users whose lists are seeded at different moments
 * still share one base date.
 */
const noticesState = perReset((): NoticesState => ({ since: Date.now(), byUser: new Map() }));

function noticesOf(state: StandInState, userId: string): NoticeRecord[] {
  const notices = noticesState(state);
  return entryOf(notices.byUser, userId, () => seedNotices(userId, notices.since));
}

/** Files a new unread order notice for the user, as an order push does. */
export function addOrderNotice(
  state: StandInState,
  userId: string,
  message: { title: string; body: string; orderId?: string },
): NoticeRecord {
  const notice: NoticeRecord = {
    id: randomUUID(),
    title: message.title,
    body: message.body,
    status: NOTICE_STATUS.unread,
    createdAt: new Date().toISOString(),
    types: { name: NOTICE_TYPE.order },
    ...(message.orderId === undefined ? {} : { orderId: message.orderId }),
  };
  // Put at the front to keep the stored order newest first.
  noticesOf(state, userId).unshift(notice);
  return notice;
}

function countUnread(notices: readonly NoticeRecord[]): UnreadCounters {
  const counters: UnreadCounters = { total: 0, promotions: 0, orders: 0, other: 0 };
  for (const notice of notices) {
    if (notice.status === NOTICE_STATUS.read) continue;
    counters.total += 1;
    const name = notice.types?.name;
    // A notice without a type falls through to other, so the total equals the sum of the three
    // kinds.
    if (name === NOTICE_TYPE.promotion) counters.promotions += 1;
    else if (name === NOTICE_TYPE.order) counters.orders += 1;
    else counters.other += 1;
  }
  return counters;
}

/**
 * Sorts a copy and leaves the stored list as it is; the sort is stable, so of two notices with the
 * same time the one filed later stays ahead.
 */
const newestFirst = (notices: readonly NoticeRecord[]) =>
  [...notices].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));

export const noticeRoutes: ApiArea = (app, state) => {
  const callersNotices = (request: FastifyRequest) => {
    const caller = bearerCaller(request, state);
    // A guest gets a fresh empty list, so the counters are zero and marking succeeds without
    // effect.
    return caller.kind === 'user' ? noticesOf(state, caller.user.id) : [];
  };

  app.get('/notifications', async (request) =>
    ok({ notifications: newestFirst(callersNotices(request)) }),
  );

  app.get('/notifications/not-viewed', async (request) =>
    ok({ notViewed: countUnread(callersNotices(request)) }),
  );

  app.post('/notifications/view', async (request) => {
    const notices = callersNotices(request);
    const { ids } = bodyRecord(request.body);
    if (!Array.isArray(ids)) throw new ApiError(400, 'ids: список идентификаторов');
    // Walks the caller's notices and not the ids, so unknown ids, repeats and ids of other users'
    // notices change nothing.
    for (const notice of notices) {
      if (ids.includes(notice.id)) notice.status = NOTICE_STATUS.read;
    }
    return ok(true);
  });
};
