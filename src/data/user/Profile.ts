import type { Profile } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';

export const isProfile = (value: unknown): value is Profile => isRecord(value);
