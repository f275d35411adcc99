// RSA public-key encryption: RSA-OAEP with SHA-1 (MGF1 SHA-1), the result in base64 on one line.
// The key is a PEM SubjectPublicKeyInfo; its bare base64 body is accepted too.

export interface RsaService {
  /** Rejects when the key cannot be read. */
  encryptRsa(plainText: string, keyText: string): Promise<string>;
}
