import { ApiError } from './envelope';

// Checks of what a caller sent. Each throws ApiError, which the error handler answers with a
// failed envelope, so that no input can reach a handler in a shape it does not expect.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as a record; a missing or other body answers 400. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new ApiError(400, 'Ожидается JSON-объект в теле запроса');
  return body;
}

/** A path segment naming a record; "", "." and ".." name nothing. */
export function pathId(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    throw new ApiError(404, 'Не найдено');
  }
  return value;
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function isWholeNumber(
  value: unknown,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A query member given once; repeated members and absent ones read as undefined. */
export function queryText(query: unknown, name: string): string | undefined {
  const value = isRecord(query) ? query[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}
