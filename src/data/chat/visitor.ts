import { isRecord } from '@/foundation/guards';
import { formatPhoneNumber } from '@/foundation/formats';
import type { Profile } from '@/foundation/records';

/** The visitor as the chat service sees it; the members in this order. */
export interface VisitorFields {
  id: string;
  display_name: string;
  phone: string;
  address: string;
  info: string;
}

export interface VisitorAccount {
  fields: VisitorFields;
  /** "" while unsigned, else 64 lower-case hex digits. */
  hash: string;
}

const NAMES: readonly (keyof VisitorFields)[] = ['id', 'display_name', 'phone', 'address', 'info'];

/** The five fields of a reply, each a text; null otherwise. */
export function visitorFieldsOf(value: unknown): VisitorFields | null {
  if (!isRecord(value) || !NAMES.every((name) => typeof value[name] === 'string')) return null;
  const text = (name: keyof VisitorFields) => value[name] as string;
  return {
    id: text('id'),
    display_name: text('display_name'),
    phone: text('phone'),
    address: text('address'),
    info: text('info'),
  };
}

/** The unsigned account of a logged-in user. */
export function visitorAccountOf(profile: Profile): VisitorAccount {
  const phoneNumber = profile.phoneNumber ?? '';
  return {
    fields: {
      id: phoneNumber,
      display_name: profile.fullName ?? '',
      phone: phoneNumber === '' ? '' : formatPhoneNumber(phoneNumber),
      address: profile.address ?? '',
      info: profile.email ?? '',
    },
    hash: '',
  };
}
