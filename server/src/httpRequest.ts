import http from 'node:http';
import zlib from 'node:zlib';

// A bare HTTP client for the stand-in's own tests: under the Expo Jest preset the global fetch
// is Expo's native-module polyfill, which cannot reach a socket.

export interface HttpReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body's bytes as they came (still compressed when the reply is). */
  body: Buffer;
  text: string;
  json(): unknown;
}

export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: options.method ?? 'GET',
        // A body on GET or DELETE needs its length, or the server cannot tell where it ends.
        headers:
          options.body === undefined
            ? options.headers
            : { 'Content-Length': String(Buffer.byteLength(options.body)), ...options.headers },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** Accept-Encoding values and the Content-Encoding a compressible reply to each should have. */
export const ENCODING_CHOICES = [
  ['gzip', 'gzip'],
  ['gzip, deflate, br', 'br'],
  ['br;q=0.5, gzip', 'gzip'],
  ['identity', undefined],
  [undefined, undefined],
] as const;

const decoders: Record<string, (body: Buffer) => Buffer> = {
  gzip: zlib.gunzipSync,
  br: zlib.brotliDecompressSync,
};

/** The body as a browser reads it, decoded by its Content-Encoding. */
export function decodedBody(reply: Pick<HttpReply, 'headers' | 'body'>): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === undefined) return reply.body.toString('utf8');
  const decode = decoders[encoding];
  if (decode === undefined) throw new Error(`Unexpected Content-Encoding ${encoding}`);
  return decode(reply.body).toString('utf8');
}
