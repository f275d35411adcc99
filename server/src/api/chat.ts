import {
  chatSigningKey,
  signVisitor,
  visitorFieldsOf,
  visitorFieldsOfUser,
} from '../chat/visitorSign';
import { requireUser } from '../auth';
import { ApiError, ok } from '../envelope';
import { bodyRecord } from '../input';
import type { ApiArea } from './area';

// The chat service's signing key stays here. What is signed comes from the profile of the user
// behind the token, never from the request: the app gets back the fields to open the chat with.

export const chatRoutes: ApiArea = (app, state) => {
  app.post('/chat/visitor', async (request) => {
    const user = requireUser(request, state);
    const asked = visitorFieldsOf(bodyRecord(request.body).fields);
    if (asked !== null && asked.id !== user.phoneNumber) {
      throw new ApiError(403, 'Поле id должно быть номером телефона пользователя');
    }
    const fields = visitorFieldsOfUser(user);
    return ok({ fields, hash: signVisitor(fields, chatSigningKey(state.env)) });
  });
};
