import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

// Below this the saving does not pay for the work, as with common hosts' defaults.
export const COMPRESSION_THRESHOLD_BYTES = 1024;

/**
 * Compresses the replies of the context it is registered in, brotli or gzip as the request's
 * Accept-Encoding prefers. Event streams are taken over raw and never pass through it.
 */
export async function registerReplyCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESSION_THRESHOLD_BYTES,
    // Request bodies stay as the app sends them: plain.
    globalDecompression: false,
  });
  // Caches must keep the plain and the compressed replies apart, the plain ones included.
  app.addHook('onSend', async (_request, reply, payload) => {
    const vary = String(reply.getHeader('Vary') ?? '');
    if (!/accept-encoding/i.test(vary)) {
      // Lower case, as the plugin's own check for it expects.
      reply.header('Vary', vary === '' ? 'accept-encoding' : `${vary}, accept-encoding`);
    }
    return payload;
  });
}
