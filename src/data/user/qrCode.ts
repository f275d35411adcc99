import { isNotNull, isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { SnilsQrData } from '@/foundation/records';
import { rsa } from '@/platform/rsa';

export function isSnilsQrDataValid(data?: SnilsQrData | null): boolean {
  return isNotNull(data) && isNotNullOrEmpty(data.payload) && isNotNullOrEmpty(data.key);
}

/**
 * The encrypted time stamp, "^" and the payload, without any line break. A key that cannot be
 * read rejects.
 */
export async function getUserSnilsQrCodeString(data: SnilsQrData): Promise<string> {
  const stamp = String(Math.trunc(data.timestamp ?? Date.now()));
  const sealed = await rsa.encryptRsa(stamp, data.key ?? '');
  return `${sealed}^${data.payload ?? ''}`.replace(/[\r\n]/g, '');
}
