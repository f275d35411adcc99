/*
 * Checks notices and turns a server reply into the app's form. A reply has to pass isNoticeReply
 * before toNotice adds `read` and `type`; a complete notice has to pass isNotice, which asks for
 * these two as well. The date text is not part of the record but is built on demand, since its
 * wording depends on the current day.
 */
import type { Notice } from '@/foundation/records';
import { AppConstants } from '@/foundation/AppConstants';
import { formatNoticeDateTime } from '@/foundation/formats';
import {
  hasOptionalMembers,
  isBoolean,
  isNumber,
  isRecord,
  isRecordOrNone,
  isText,
  isTextOrNumber,
} from '@/foundation/guards';

/** A notice as the server sends it, before the app adds `read` and `type`. */
export type NoticeReply = Omit<Notice, 'read' | 'type'>;

const noticeMembers = {
  id: isTextOrNumber,
  title: isText,
  body: isText,
  status: isText,
  createdAt: isTextOrNumber,
  types: isRecordOrNone,
  productId: isTextOrNumber,
  categoryId: isTextOrNumber,
  productListId: isTextOrNumber,
  promotionCode: isText,
  promotionId: isTextOrNumber,
};

export const isNoticeReply = (value: unknown): value is NoticeReply =>
  isRecord(value) && hasOptionalMembers(value, noticeMembers);

/**
 * `read` and `type` are required here, unlike the other members: a bare { id: 2 } passes
 * isNoticeReply but not isNotice.
 */
export const isNotice = (value: unknown): value is Notice =>
  isRecord(value) && isBoolean(value.read) && isNumber(value.type) && isNoticeReply(value);

/**
 * A missing `types`, one without a name and an unknown name all end in the OTHER id.
 */
function typeIdOf(types: unknown): number {
  const name = isRecord(types) ? types.name : undefined;
  if (name === AppConstants.NOTICE_TYPE_PROMOTION) return AppConstants.NOTICE_TYPE_ID_PROMOTION;
  if (name === AppConstants.NOTICE_TYPE_ORDER) return AppConstants.NOTICE_TYPE_ID_ORDER;
  return AppConstants.NOTICE_TYPE_ID_OTHER;
}

/**
 * The two members come after the spread, so they win over members of the same name in the record.
 * The status is compared exactly: 'viewed' in lower case leaves the notice unread.
 */
export const toNotice = (record: NoticeReply): Notice => ({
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
