/*
 * Seals a fixed time stamp and opens it with the server's own decryption, so both ends must agree
 * on the format.
 */
import { decryptQrStamp, getQrPublicKeyPem } from '../../../server/src/qrKeys';

import { getUserSnilsQrCodeString } from './qrCode';

test('the QR core string is the sealed stamp, "^" and the payload, on one line', async () => {
  const code = await getUserSnilsQrCodeString({
    payload: 'line one\r\nline two\nline three\r',
    key: getQrPublicKeyPem(),
    snils: '',
    timestamp: 1718000000123,
  });

  expect(code).not.toMatch(/[\r\n]/);
  const [stamp, payload, ...rest] = code.split('^');
  // An empty rest means the sealed stamp holds no "^" of its own.
  expect(rest).toEqual([]);
  expect(payload).toBe('line oneline twoline three');
  expect(decryptQrStamp(stamp!)).toBe('1718000000123');
});
