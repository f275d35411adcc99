// Shape checks for values from the server and from storage.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);

export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The value when it is a text that is not empty; null for anything else. */
export const textOrNull = (value: unknown): string | null => (isFilledText(value) ? value : null);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** The items of a list that pass `check`; an empty list for anything that is no list. */
export const listOf = <T>(value: unknown, check: (item: unknown) => item is T): T[] =>
  Array.isArray(value) ? value.filter(check) : [];
