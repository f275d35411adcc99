import { isNotNull, isNotNullOrEmpty } from '@/foundation/nullChecks';
import { rsa } from '@/platform/rsa';

/** The server's SNILS QR record, completed on the device. */
export interface SnilsQrData {
  payload: string;
  /** The server's RSA public key. */
  key: string;
  snils: string;
  /** Epoch milliseconds, set just before the QR strings are made. */
  timestamp?: number;
  /** The profile's QR text, "@@" and the core string (the member name is spelled so). */
  profielQrString?: string;
  /** The dairy-kitchen QR text, "##" and the core string. */
  dairyKitchenQrString?: string;
}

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
