/*
 * Accepts any record with a text id as a preset; other members go unchecked.
 */
import { isRecord } from '@/foundation/guards';
import type { Preset } from '@/foundation/records';

export const isPreset = (value: unknown): value is Preset =>
  isRecord(value) && typeof value.id === 'string';
