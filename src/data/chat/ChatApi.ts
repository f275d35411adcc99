import { isRecord } from '@/foundation/guards';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { config } from '@/data/api/config';

import { type VisitorAccount, type VisitorFields, visitorFieldsOf } from './visitor';

export const ChatApi = {
  TAG: 'ChatApi',

  /** The chat service, beside the API. */
  serviceBase: (): string => `${config.API_SCHEME}://${config.API_HOST}/chat`,

  /** The fields signed by the API for the user behind the token; null when it would not. */
  async signVisitor(fields: VisitorFields): Promise<VisitorAccount | null> {
    const reply = await ApiClient.post<unknown>(ApiEndpoints.CHAT_VISITOR, null, { fields });
    if (!isRecord(reply) || typeof reply.hash !== 'string' || !/^[0-9a-f]{64}$/.test(reply.hash)) {
      return null;
    }
    const signed = visitorFieldsOf(reply.fields);
    return signed === null ? null : { fields: signed, hash: reply.hash };
  },
};
