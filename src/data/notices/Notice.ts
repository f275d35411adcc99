import { AppConstants } from '@/foundation/AppConstants';
import { formatNoticeDateTime } from '@/foundation/formats';
import { isRecord } from '@/foundation/guards';

/**
 * A notice as the server sends it, with `read` and `type` added. `createdAt` stays the server's
 * time stamp; screens format it when they draw it, so a stored "today" does not go stale.
 */
export type Notice = Readonly<{
  id?: string | number;
  title?: string;
  body?: string;
  status?: string;
  createdAt?: string | number;
  types?: { name?: string } | null;
  productId?: string | number;
  categoryId?: string | number;
  productListId?: string | number;
  promotionCode?: string;
  promotionId?: string | number;
  read: boolean;
  type: number;
  [member: string]: unknown;
}>;

export const isNotice = (value: unknown): value is Notice =>
  isRecord(value) && typeof value.read === 'boolean' && typeof value.type === 'number';

function typeIdOf(types: unknown): number {
  const name = isRecord(types) ? types.name : undefined;
  if (name === AppConstants.NOTICE_TYPE_PROMOTION) return AppConstants.NOTICE_TYPE_ID_PROMOTION;
  if (name === AppConstants.NOTICE_TYPE_ORDER) return AppConstants.NOTICE_TYPE_ID_ORDER;
  return AppConstants.NOTICE_TYPE_ID_OTHER;
}

export const toNotice = (record: Record<string, unknown>): Notice => ({
  ...record,
  read: record.status === AppConstants.NOTICE_STATUS_READ,
  type: typeIdOf(record.types),
});

/** "Сегодня в 10:05", "Вчера в …", or the date; empty without a time stamp. */
export function noticeDateTime(notice: Pick<Notice, 'createdAt'>): string {
  const { createdAt } = notice;
  return typeof createdAt === 'string' || typeof createdAt === 'number'
    ? formatNoticeDateTime(createdAt)
    : '';
}
