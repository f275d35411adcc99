import { chatSigningKey, signVisitor, visitorFieldsOf } from '../chat/visitorSign';
import { requireUser } from '../auth';
import { ApiError, ok } from '../envelope';
import { bodyRecord } from '../input';
import type { ApiArea } from './area';

// The chat service's signing key stays here: the app sends the logged-in user's visitor fields
// and gets them back signed, so long as they name the user behind the token.

export const chatRoutes: ApiArea = (app, state) => {
  app.post('/chat/visitor', async (request) => {
    const user = requireUser(request, state);
    const fields = visitorFieldsOf(bodyRecord(request.body).fields);
    if (fields === null) throw new ApiError(400, 'fields: id, display_name, phone, address, info');
    if (fields.id !== user.phoneNumber) {
      throw new ApiError(403, 'Поле id должно быть номером телефона пользователя');
    }
    return ok({ fields, hash: signVisitor(fields, chatSigningKey(state.env)) });
  });
};
