// Shape checks for values from the server and from storage.
import { isRecord } from '@/platform/guards';

export { isFilledText, isRecord, textOrNull } from '@/platform/guards';

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** The items of a list that pass `check`; an empty list for anything that is no list. */
export const listOf = <T>(value: unknown, check: (item: unknown) => item is T): T[] =>
  Array.isArray(value) ? value.filter(check) : [];

/** A check of a list whose every item passes `check`. */
export const isListOf =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(check);

export const isRecordList = isListOf(isRecord);

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isTextOrNone = (value: unknown): value is string | null =>
  value === null || isText(value);

/** True when each named member of `record` is absent or passes its check. */
export const hasOptionalMembers = (
  record: Record<string, unknown>,
  checks: Readonly<Record<string, (value: unknown) => boolean>>,
): boolean =>
  Object.entries(checks).every(
    ([member, check]) => record[member] === undefined || check(record[member]),
  );
