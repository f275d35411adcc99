// The stand-in's key pair for the SNILS QR strings. It lives in memory only and is made anew
// at each start.
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';

interface QrKeys {
  publicPem: string;
  privateKey: KeyObject;
}

let keys: QrKeys | undefined;

function qrKeys(): QrKeys {
  if (keys === undefined) {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    keys = {
      publicPem: pair.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
      privateKey: pair.privateKey,
    };
  }
  return keys;
}

/** The public key as "-----BEGIN PUBLIC KEY-----" PEM text. */
export function getQrPublicKeyPem(): string {
  return qrKeys().publicPem;
}

/** Decrypts the app's RSA-OAEP (SHA-1) time stamp; throws on a text the key did not seal. */
export function decryptQrStamp(base64: string): string {
  return privateDecrypt(
    { key: qrKeys().privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
    Buffer.from(base64, 'base64'),
  ).toString('utf8');
}
