import type { Notice } from '@/foundation/records';
import { AppConstants } from '@/foundation/AppConstants';
import { formatNoticeDateTime } from '@/foundation/formats';
import { isRecord } from '@/foundation/guards';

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
