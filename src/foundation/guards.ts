// Shape checks for values from the server and from storage.
import { isRecord } from '@/platform/guards';

export { isFilledText, isRecord, textOrNull } from '@/platform/guards';

export const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
