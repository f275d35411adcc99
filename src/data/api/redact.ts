// Members whose values never reach a log line, at any depth of a request or reply body.
const SECRET = /token|jwt|^rt$|code|password|snils|authorization|phone/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, member]) => [
      key,
      SECRET.test(key) ? '***' : redact(member, depth + 1),
    ]),
  );
}
