const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The base64 body of a public key text, without its PEM armour and white space. */
export function spkiBase64(keyText: string): string {
  const body = keyText.replace(/-----(BEGIN|END)[^-]*-----/g, '').replace(/\s+/g, '');
  if (!BASE64.test(body)) throw new Error('The public key is not a PEM or base64 text');
  return body;
}
