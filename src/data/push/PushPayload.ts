import { isRecord } from '@/foundation/guards';

/** The data of a message: all values are texts. */
export type PushPayload = Readonly<{
  /** "order" or "recipe"; a tap on any other opens nothing. */
  type?: string;
  orderId?: string;
  regionId?: string;
  directionId?: string;
  [member: string]: string | undefined;
}>;

/** The text members of `value`; null when it has none. */
export function payloadOf(value: unknown): PushPayload | null {
  if (!isRecord(value)) return null;
  const texts = Object.entries(value).filter(([, item]) => typeof item === 'string');
  return texts.length === 0 ? null : (Object.fromEntries(texts) as PushPayload);
}
