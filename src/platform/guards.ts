// Shape checks for values from outside; the foundation's guards give them to the rest of the app.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The value when it is a text that is not empty; null for anything else. */
export const textOrNull = (value: unknown): string | null => (isFilledText(value) ? value : null);
