import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Environment } from '../config';

/** The key the chat service and the API share; a demo value unless CHAT_SIGNING_KEY is set. */
export const DEMO_CHAT_SIGNING_KEY = '7c41d09be35a4f28a61e0d9c5b8f2e73';

export const VISITOR_FIELD_NAMES = ['id', 'display_name', 'phone', 'address', 'info'] as const;

export type VisitorFields = Record<(typeof VISITOR_FIELD_NAMES)[number], string>;

export function chatSigningKey(env: Environment): string {
  const given = env.CHAT_SIGNING_KEY;
  return given === undefined || given === '' ? DEMO_CHAT_SIGNING_KEY : given;
}

/** HMAC-SHA256 of the field values joined in the order of their names, as lower-case hex. */
export function signVisitor(fields: VisitorFields, key: string): string {
  const joined = [...VISITOR_FIELD_NAMES]
    .sort()
    .map((name) => fields[name])
    .join('');
  return createHmac('sha256', key).update(joined, 'utf8').digest('hex');
}

export function verifyVisitor(fields: VisitorFields, hash: string, key: string): boolean {
  const expected = Buffer.from(signVisitor(fields, key), 'hex');
  const given = /^[0-9a-f]{64}$/.test(hash) ? Buffer.from(hash, 'hex') : Buffer.alloc(0);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The five fields of a record, each a text; null when one is missing or of another type. */
export function visitorFieldsOf(value: unknown): VisitorFields | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const fields = {} as VisitorFields;
  for (const name of VISITOR_FIELD_NAMES) {
    const item = record[name];
    if (typeof item !== 'string') return null;
    fields[name] = item;
  }
  return fields;
}
