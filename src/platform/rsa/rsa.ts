// Gives node-forge a strong random source for the OAEP seed; it must load before node-forge.
import 'react-native-get-random-values';
import forge from 'node-forge';

import type { RsaService } from './contract';
import { spkiBase64 } from './spkiBase64';

export const rsa = {
  encryptRsa: async (plainText, keyText) => {
    const der = forge.util.decode64(spkiBase64(keyText));
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
    const sealed = key.encrypt(forge.util.encodeUtf8(plainText), 'RSA-OAEP', {
      md: forge.md.sha1.create(),
      mgf1: { md: forge.md.sha1.create() },
    });
    return forge.util.encode64(sealed);
  },
} satisfies RsaService;
