import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Environment } from '../config';
import type { Profile } from '../seeds/users';

/** The key the chat service and the API share; a demo value unless CHAT_SIGNING_KEY is set. */
export const DEMO_CHAT_SIGNING_KEY = '7c41d09be35a4f28a61e0d9c5b8f2e73';

export const VISITOR_FIELD_NAMES = ['id', 'display_name', 'phone', 'address', 'info'] as const;

export type VisitorFields = Record<(typeof VISITOR_FIELD_NAMES)[number], string>;

export function chatSigningKey(env: Environment): string {
  const given = env.CHAT_SIGNING_KEY;
  return given === undefined || given === '' ? DEMO_CHAT_SIGNING_KEY : given;
}

/**
 * HMAC-SHA256, as lower-case hex, of the field values in the order of their names. Each value
 * goes in as a JSON string, so that no other split of the same characters signs alike: joined
 * bare, "1" + "23" and "12" + "3" would.
 */
export function signVisitor(fields: VisitorFields, key: string): string {
  const encoded = JSON.stringify([...VISITOR_FIELD_NAMES].sort().map((name) => fields[name]));
  return createHmac('sha256', key).update(encoded, 'utf8').digest('hex');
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

/** "+7 (913) 000 00 01" for "9130000001", as the app writes a phone. */
function phoneText(digits: string): string {
  return `+7 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8)}`;
}

/** The visitor a user is to the chat service, built from the profile alone. */
export function visitorFieldsOfUser(user: Profile): VisitorFields {
  return {
    id: user.phoneNumber,
    display_name: user.fullName,
    phone: user.phoneNumber === '' ? '' : phoneText(user.phoneNumber),
    address: user.address ?? '',
    info: user.email,
  };
}
