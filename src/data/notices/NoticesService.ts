import { isRecord } from '@/foundation/guards';
import { type UnreadNoticesData, type Rd, type Notice } from '@/foundation/records';
import { regionDirectionToParams } from '@/data/regions/regionParams';

import { isNoticeReply, toNotice } from './Notice';
import { NoticesApi } from './NoticesApi';

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

export const NoticesService = {
  TAG: 'NoticesService',

  /** The reply's notices with `read` and `type`; null when the request failed or had no list. */
  async getAll(rd?: Rd): Promise<Notice[] | null> {
    const reply = await NoticesApi.getAll(await regionDirectionToParams(rd));
    if (!isRecord(reply) || !Array.isArray(reply.notifications)) return null;
    return reply.notifications.filter(isNoticeReply).map(toNotice);
  },

  /** The reply's counters; all 0 when the request failed or the reply lacks them. */
  async getUnread(rd?: Rd): Promise<UnreadNoticesData> {
    const reply = await NoticesApi.getUnread(await regionDirectionToParams(rd));
    const counters = isRecord(reply) && isRecord(reply.notViewed) ? reply.notViewed : {};
    return {
      total: count(counters.total),
      promotions: count(counters.promotions),
      orders: count(counters.orders),
      other: count(counters.other),
    };
  },

  async setRead(id: string | number, rd?: Rd): Promise<boolean> {
    const reply = await NoticesApi.setRead(await regionDirectionToParams(rd), id);
    return reply !== null && reply !== undefined;
  },
};
