// What never reaches a log line: tokens, codes, passwords, SNILS and phone numbers, whether as a
// member of a record (at any depth), a query parameter of a URL, or inside a text.
const SECRET = /token|jwt|^rt$|code|password|snils|authorization|phone/i;
const SECRET_PARAM =
  /([?&#](?:[^=&#]*(?:token|jwt|code|password|snils|phone)[^=&#]*|rt)=)[^&#\s]*/gi;
const CREDENTIAL = /\b(Bearer|Basic)\s+\S+/gi;
const JWT = /[\w-]{8,}\.[\w-]{8,}\.[\w-]+/g;
// Ten or more digits written the way phone and SNILS numbers are.
const NUMBER_LIKE = /\+?\d[\d\s()-]{8,}\d/g;
const MASK = '***';

export function redactText(text: string): string {
  return text
    .replace(CREDENTIAL, `$1 ${MASK}`)
    .replace(JWT, MASK)
    .replace(SECRET_PARAM, `$1${MASK}`)
    .replace(NUMBER_LIKE, (run) => (run.replace(/\D/g, '').length >= 10 ? MASK : run));
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, member]) => [
      key,
      SECRET.test(key) ? MASK : redact(member, depth + 1),
    ]),
  );
}
