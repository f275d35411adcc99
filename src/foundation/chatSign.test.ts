/*
 * Checks the chat signature against a published vector and against Node's own HMAC.
 */
import { createHmac } from 'node:crypto';

import { getHashForWebimChatSign } from './chatSign';

/**
 * Empty values add nothing to the signed text, so the vector's message is signed alone.
 */
const empty = { address: '', display_name: '', info: '', phone: '' };

test('signs with HMAC-SHA256 (RFC 4231, case 2)', async () => {
  const fields = { ...empty, id: 'what do ya want for nothing?' };
  await expect(getHashForWebimChatSign(fields, 'Jefe')).resolves.toBe(
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  );
});

// Values follow the sorted names, not the order written; null and undefined contribute nothing.
test.each<[Record<string, unknown>, string]>([
  [{ phone: 'P', info: 'I', id: 'D', display_name: 'N', address: 'A' }, 'ANDIP'],
  [{ id: 42, info: null, display_name: undefined, address: 'Красноярск' }, 'Красноярск42'],
])('joins %j as %p before signing', async (fields, joined) => {
  const key = '0123456789abcdef0123456789abcdef';
  const expected = createHmac('sha256', key).update(joined, 'utf8').digest('hex');
  await expect(getHashForWebimChatSign(fields, key)).resolves.toBe(expected);
});
