import type { PushPayload } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';

/** The text members of `value`; null when it has none. */
export function payloadOf(value: unknown): PushPayload | null {
  if (!isRecord(value)) return null;
  const texts = Object.entries(value).filter(([, item]) => typeof item === 'string');
  return texts.length === 0 ? null : (Object.fromEntries(texts) as PushPayload);
}
