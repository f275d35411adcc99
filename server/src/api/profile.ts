import { requireUser } from '../auth';
import { ApiError, ok, type FieldErrors } from '../envelope';
import { bodyRecord } from '../input';
import type { ApiArea } from './area';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME = 200;

export const profileRoutes: ApiArea = (app, state) => {
  app.get('/profile', async (request) => ok({ user: requireUser(request, state) }));

  app.put('/profile', async (request) => {
    const user = requireUser(request, state);
    const { fullName, email } = bodyRecord(request.body);
    const fields: FieldErrors = {};
    const name = typeof fullName === 'string' ? fullName.trim() : '';
    if (name === '' || name.length > MAX_NAME) fields.fullName = 'Укажите имя';
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      fields.email = 'Неверный адрес электронной почты';
    }
    if (Object.keys(fields).length > 0) {
      throw new ApiError(400, 'Проверьте введённые данные', fields);
    }
    user.fullName = name;
    user.email = (email as string).trim();
    return ok({ user });
  });
};
