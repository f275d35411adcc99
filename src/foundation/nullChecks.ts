// Null checks shared by every layer. "Absent" is undefined or null; the texts "null" and
// "undefined" count as absent too, since stored and server values sometimes carry them.

export function isNull(value: unknown): value is null | undefined {
  return value === undefined || value === null || value === 'null' || value === 'undefined';
}

export function isNotNull<T>(value: T): value is NonNullable<T> {
  return !isNull(value);
}

export function isNullOrEmpty(value: unknown): boolean {
  return isNull(value) || value === '';
}

export function isNotNullOrEmpty<T>(value: T): value is NonNullable<T> {
  return !isNullOrEmpty(value);
}

/** A number, or a text that converts to one (the empty text reads as 0). */
function readsAsNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string') {
    const n = Number(value);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

export function isNotNullAndPositive(value: unknown): boolean {
  if (isNull(value)) return false;
  const n = readsAsNumber(value);
  return n !== undefined && n > 0;
}

export function isNotNullAndNotNegative(value: unknown): boolean {
  if (isNull(value)) return false;
  const n = readsAsNumber(value);
  return n !== undefined && n >= 0;
}

export function isNullOrTrue(value: unknown): boolean {
  return isNull(value) || value === true;
}
