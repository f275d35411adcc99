/*
 * Runs one set of cases against both RSA implementations, so text sealed on either the phone or
 * the browser must open with the same server helper.
 */
import { decryptQrStamp, getQrPublicKeyPem } from '../../../server/src/qrKeys';

// The linter's resolver takes './rsa' for the browser twin, as the web bundler does.
// eslint-disable-next-line import/no-duplicates
import { rsa as phone } from './rsa';
// eslint-disable-next-line import/no-duplicates
import { rsa as browser } from './rsa.web';

const pem = getQrPublicKeyPem();
/**
 * The same key as bare base64, the second form that encryptRsa accepts.
 */
const body = pem.replace(/-----[^-]+-----/g, '').replace(/\s/g, '');

describe.each([
  ['phone', phone],
  ['browser', browser],
])('on the %s', (_platform, { encryptRsa }) => {
  test.each([
    ['PEM', pem],
    ['bare body', body],
    [
      'body broken into lines',
      ` ${body.slice(0, 40)}\r\n${body.slice(40, 90)}\n ${body.slice(90)}\n`,
    ],
  ])('a %s key seals text the stand-in opens', async (_form, key) => {
    const sealed = await encryptRsa('1718000000123', key);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decryptQrStamp(sealed)).toBe('1718000000123');
  });

  // Without its spaces 'no key at all' becomes 'nokeyatall', which passes the pattern in
  // spkiBase64, so its rejection comes from reading the bytes as a key.
  test.each([['no key at all'], ['QUJDRA=='], ['']])('key %p rejects', async (key) => {
    await expect(encryptRsa('1', key)).rejects.toThrow();
  });
});
