type Plain = Record<string | number, unknown>;

const isPlain = (value: unknown): value is Plain => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

function kept<T>(prev: unknown, next: T, whole: boolean): T {
  if (prev === next) return next;
  let keys: (string | number)[];
  let sameShape: boolean;
  if (Array.isArray(prev) && Array.isArray(next)) {
    keys = next.map((_, at) => at);
    sameShape = prev.length === next.length;
  } else if (isPlain(prev) && isPlain(next)) {
    keys = Object.keys(next);
    sameShape =
      keys.length === Object.keys(prev).length && keys.every((key) => Object.hasOwn(prev, key));
  } else {
    return next;
  }
  const old = prev as Plain;
  const fresh = next as Plain;
  const parts = keys.map((key) => kept(old[key], fresh[key], true));
  const all = (from: Plain) => parts.every((part, at) => part === from[keys[at] as string]);
  if (whole && sameShape && all(old)) return prev as T;
  if (all(fresh)) return next;
  if (Array.isArray(next)) return parts as T;
  return Object.fromEntries(keys.map((key, at) => [key, parts[at]])) as T;
}

/**
 * `next`, with every part deep-equal to the same place in `prev` replaced by prev's own, so
 * that a view selecting an unchanged part (one product of a list published again) is not drawn
 * again. The value itself is always new, `next` when nothing of prev's is kept: a publication
 * stays one. Only arrays and plain objects are looked into.
 */
export const keepEqualParts = <T>(prev: unknown, next: T): T => kept(prev, next, false);
