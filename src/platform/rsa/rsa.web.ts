/*
 * Encrypts text with an RSA public key through WebCrypto. The key text is reduced to bare base64,
 * decoded to bytes and imported, and the sealed bytes go back out as base64.
 */
import type { RsaService } from './contract';
import { spkiBase64 } from './spkiBase64';

function bytesFromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * btoa takes a string with one character per byte, so the bytes are first spelled out as character
 * codes 0 to 255.
 */
function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const rsa = {
  encryptRsa: async (plainText, keyText) => {
    // Browsers expose WebCrypto only to secure origins (https, localhost).
    const subtle = globalThis.crypto?.subtle;
    if (subtle === undefined) throw new Error('WebCrypto is not available');
    // Bytes that are not an SPKI key make this import reject, and encryptRsa with it.
    const key = await subtle.importKey(
      'spki',
      bytesFromBase64(spkiBase64(keyText)),
      { name: 'RSA-OAEP', hash: 'SHA-1' },
      false,
      ['encrypt'],
    );
    const sealed = await subtle.encrypt(
      { name: 'RSA-OAEP' },
      key,
      new TextEncoder().encode(plainText),
    );
    return base64FromBytes(new Uint8Array(sealed));
  },
} satisfies RsaService;
