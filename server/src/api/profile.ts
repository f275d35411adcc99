import type { FastifyRequest } from 'fastify';

import { bearerCaller, requireUser } from '../auth';
import { ApiError, ok, type FieldErrors } from '../envelope';
import { bodyRecord } from '../input';
import type { Profile } from '../seeds/users';
import type { StandInState } from '../state';
import type { ApiArea } from './area';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME = 200;
const MAX_ADDRESS = 300;

/** The status the app reads as "the portal link has lapsed". */
const PORTAL_LINK_LAPSED = 495;

/**
 * The user behind a benefit request: a guest is refused with 403, a user not linked to the
 * public-services portal with 495.
 */
export function requireLinkedUser(request: FastifyRequest, state: StandInState): Profile {
  const user = requireUser(request, state);
  if (!user.esiaAuth) throw new ApiError(PORTAL_LINK_LAPSED, 'Войдите через портал услуг');
  return user;
}

export const profileRoutes: ApiArea = (app, state) => {
  // A guest has no profile, which is no error: the app then keeps its stored one.
  app.get('/profile', async (request) => {
    const caller = bearerCaller(request, state);
    return ok({ user: caller.kind === 'user' ? caller.user : null });
  });

  app.put('/profile', async (request) => {
    const user = requireUser(request, state);
    const { fullName, email, address } = bodyRecord(request.body);
    const fields: FieldErrors = {};
    const name = typeof fullName === 'string' ? fullName.trim() : '';
    if (name === '' || name.length > MAX_NAME) fields.fullName = 'Укажите имя';
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      fields.email = 'Неверный адрес электронной почты';
    }
    // The app sends no address; a caller that does may keep one for the chat service.
    if (address !== undefined && (typeof address !== 'string' || address.length > MAX_ADDRESS)) {
      fields.address = 'Неверный адрес';
    }
    if (Object.keys(fields).length > 0) {
      throw new ApiError(400, 'Проверьте введённые данные', fields);
    }
    user.fullName = name;
    user.email = (email as string).trim();
    if (typeof address === 'string') user.address = address.trim();
    return ok({ user });
  });
};
