import { isRecord } from '@/foundation/guards';

/** The logged-in user's profile (member `user` of the profile replies). */
export interface Profile {
  id?: string;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  allowPush?: boolean;
  /** Linked to the public-services portal. */
  esiaAuth?: boolean;
  /** Passed on to the chat service. */
  address?: string;
  [member: string]: unknown;
}

export const isProfile = (value: unknown): value is Profile => isRecord(value);
