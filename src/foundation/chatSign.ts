import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * HMAC-SHA256, in lower-case hex, of the field values joined in the order of their names. The
 * key is used as its UTF-8 text, not as the bytes its hex digits would spell.
 */
export async function getHashForWebimChatSign(
  fields: Record<string, unknown>,
  key: string,
): Promise<string> {
  const joined = Object.keys(fields)
    .sort()
    .map((name) => {
      const value = fields[name];
      return value === undefined || value === null ? '' : String(value);
    })
    .join('');
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(joined)));
}
