import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { perReset, type StandInState } from '../state';
import { CHAT_FILE_TYPES, type ChatMessage } from '../../../src/platform/chat/contract';
import { ChatServiceError } from './chatError';

// Files a visitor sends into the chat: a multipart upload with one part "file", kept in memory
// until the next reset and served back as the message's attachment.

const CHAT_FILE_FIELD = 'file';
export const MAX_CHAT_FILE_BYTES = 5 * 1024 * 1024;
/** The largest upload body: the file and its part's headers. */
export const CHAT_FILE_UPLOAD_LIMIT = MAX_CHAT_FILE_BYTES + 64 * 1024;
const MAX_NAME = 255;

interface HeldFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

const filesOf = perReset((): Map<string, HeldFile> => new Map());

function checkName(name: string, contentType: string): void {
  const dot = name.lastIndexOf('.');
  if (
    name === '' ||
    name.length > MAX_NAME ||
    /[/\\\u0000-\u001f\u007f]/.test(name) ||
    name.startsWith('.') ||
    dot < 0
  ) {
    throw new ChatServiceError(400, 'FILE_NAME_INCORRECT', 'The file name is not acceptable');
  }
  const ending = name.slice(dot + 1).toLowerCase();
  if (!(CHAT_FILE_TYPES[contentType] ?? []).includes(ending)) {
    throw new ChatServiceError(
      415,
      'FILE_TYPE_NOT_ALLOWED',
      `Files of ${Object.keys(CHAT_FILE_TYPES).join(', ')} only, named by their type`,
    );
  }
}

/** The one file of an upload's body, checked; its bytes are kept for serving. */
export async function takeUpload(
  state: StandInState,
  request: FastifyRequest,
): Promise<{ name: string; contentType: string; url: string }> {
  const type = request.headers['content-type'] ?? '';
  if (!(request.body instanceof Buffer) || !/^multipart\/form-data\b/i.test(type)) {
    throw new ChatServiceError(
      400,
      'WRONG_ARGUMENT_VALUE',
      `multipart/form-data with a part "file"`,
    );
  }
  let form: Awaited<ReturnType<Response['formData']>>;
  try {
    form = await new Response(request.body, { headers: { 'content-type': type } }).formData();
  } catch {
    throw new ChatServiceError(400, 'WRONG_ARGUMENT_VALUE', 'The multipart body does not parse');
  }
  const parts = form.getAll(CHAT_FILE_FIELD);
  const file = parts[0];
  if (parts.length !== 1 || !(file instanceof File)) {
    throw new ChatServiceError(400, 'WRONG_ARGUMENT_VALUE', `One part "file" holding a file`);
  }
  if (file.size === 0) throw new ChatServiceError(400, 'WRONG_ARGUMENT_VALUE', 'The file is empty');
  if (file.size > MAX_CHAT_FILE_BYTES) {
    throw new ChatServiceError(413, 'FILE_SIZE_EXCEEDED', `At most ${MAX_CHAT_FILE_BYTES} bytes`);
  }
  const contentType = file.type.split(';')[0]!.trim().toLowerCase();
  checkName(file.name, contentType);
  const id = randomUUID();
  filesOf(state).set(id, {
    name: file.name,
    contentType,
    bytes: Buffer.from(await file.arrayBuffer()),
  });
  const origin = `${request.protocol}://${request.host || '127.0.0.1'}`;
  return {
    name: file.name,
    contentType,
    url: `${origin}/chat/files/${id}/${encodeURIComponent(file.name)}`,
  };
}

/** The route that serves the files back at their addresses. */
export function registerChatFiles(app: FastifyInstance, state: StandInState): void {
  app.get<{ Params: { id: string } }>('/chat/files/:id/*', async (request, reply) => {
    const file = filesOf(state).get(request.params.id);
    if (file === undefined) {
      return reply.code(404).send({ errorCode: 'FILE_NOT_FOUND', message: 'No such file' });
    }
    // Pictures show in place; anything else is a download, never a page of this origin.
    const disposition = file.contentType.startsWith('image/') ? 'inline' : 'attachment';
    return reply
      .header('Content-Type', file.contentType)
      .header(
        'Content-Disposition',
        `${disposition}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      )
      .header('X-Content-Type-Options', 'nosniff')
      .send(file.bytes);
  });
}

/** The message a sent file makes: its name as the text, its address as the attachment. */
export const fileMessageFields = (file: { name: string; contentType: string; url: string }) =>
  ({
    type: 'FILE_FROM_VISITOR',
    text: file.name,
    attachment: { url: file.url, contentType: file.contentType },
  }) satisfies Partial<ChatMessage>;
