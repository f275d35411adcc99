/*
 * Registers the signed-in user's profile routes (phone change, delivery address, pharmacies, push
 * consent, QR data) and the feedback form. Each handler but the feedback one first resolves its
 * caller with requireUser or requireLinkedUser, then checks the input, and only then writes to the
 * user record or the per-user account from accountOf. Bad input leaves as an ApiError, mostly with
 * a message per field, before anything is stored. Changing the phone takes two calls in order: the
 * first parks the number as pendingPhone, the second spends the code and moves it to the user.
 */
import { requireUser } from '../auth';
import { ApiError, ok, type FieldErrors } from '../envelope';
import { bodyRecord, isNonEmptyText, isRecord, queryText } from '../input';
import { getQrPublicKeyPem } from '../qrKeys';
import { ADDRESSES, FEEDBACK_TOPICS } from '../seeds/content';
import { isPickPoint, PHARMACIES, pharmacyView, type PharmacyRecord } from '../seeds/pharmacies';
import { snilsOf } from '../seeds/users';
import type { StandInState } from '../state';
import { normalPhone } from '../shop/ordersForm';
import { accountOf, customerState } from '../shop/ordersState';
import type { ApiArea } from './area';
import { issueLoginCode, PHONE, spendLoginCode } from './auth';
import { requireLinkedUser } from './profile';

const MAX_TEXT = 2000;
const MAX_ADDRESS = 300;
const PHARMACY_NOT_FOUND = 'Аптека не найдена';

/** The pharmacy named by a body or query member: 400 when absent, 404 when unknown. */
function pharmacyNamed(value: unknown, accept: (pharmacy: PharmacyRecord) => boolean) {
  if (!isNonEmptyText(value)) {
    throw new ApiError(400, 'Не указана аптека', { pharmacyId: 'Не указана аптека' });
  }
  // Ids are compared exactly, with no trimming or case folding.
  const pharmacy = PHARMACIES.find((candidate) => candidate.id === value);
  // A known pharmacy that accept turns down gets the same 404 as an unknown id, so with
  // isPickPoint a client can't tell the two apart.
  if (pharmacy === undefined || !accept(pharmacy)) throw new ApiError(404, PHARMACY_NOT_FOUND);
  return pharmacy;
}

const anyPharmacy = () => true;

/**
 * Delivery zone ids gathered from all the seed addresses once, at load; addresses with a null zone
 * add nothing. A delivery address may name only one of these, or null.
 */
const ZONES = new Set(
  Object.values(ADDRESSES).flatMap((list) =>
    list.flatMap((address) =>
      address.deliverySquareId === null ? [] : [address.deliverySquareId],
    ),
  ),
);

/**
 * Turns the stored ids into views in the order they were added. An id with no seed pharmacy is
 * dropped from the reply but stays stored.
 */
function preferentialList(state: StandInState, userId: string) {
  return accountOf(state, userId).preferentialPharmacyIds.flatMap((id) => {
    const pharmacy = PHARMACIES.find((candidate) => candidate.id === id);
    return pharmacy === undefined ? [] : [pharmacyView(pharmacy)];
  });
}

export const userRoutes: ApiArea = (app, state, { announce }) => {
  app.post('/profile/phone', async (request) => {
    const user = requireUser(request, state);
    const { phoneNumber } = bodyRecord(request.body);
    if (typeof phoneNumber !== 'string' || !PHONE.test(phoneNumber)) {
      throw new ApiError(400, 'Неверный номер телефона', {
        phoneNumber: 'Неверный номер телефона',
      });
    }
    // The caller's own record is left out by object identity, not by id, so asking for a code for
    // one's current number is not refused as taken.
    if (state.data.users.some((other) => other.phoneNumber === phoneNumber && other !== user)) {
      throw new ApiError(400, 'Этот номер уже используется', { phoneNumber: 'Номер занят' });
    }
    const code = issueLoginCode(state, phoneNumber);
    // A second request overwrites the first, so the code step works on the latest number only. The
    // user's phoneNumber stays as it was until then.
    accountOf(state, user.id).pendingPhone = { phoneNumber };
    announce(`phone change code for +7${phoneNumber}: ${code}`);
    return ok({ phoneNumber });
  });

  app.post('/profile/phone/code', async (request) => {
    const user = requireUser(request, state);
    const { code } = bodyRecord(request.body);
    const account = accountOf(state, user.id);
    const pending = account.pendingPhone;
    // Null when no number was requested or when an earlier confirmation already cleared it, so one
    // request can't be confirmed twice.
    if (pending === null) throw new ApiError(400, 'Неверный код', { code: 'Неверный код' });
    // The result is not looked at, so a refusal has to come as a throw; that is what keeps the
    // lines below from changing the phone. The code is spent against the pending number, not the
    // user's present one.
    spendLoginCode(state, pending.phoneNumber, code);
    account.pendingPhone = null;
    user.phoneNumber = pending.phoneNumber;
    return ok({ user });
  });

  app.post('/feedback', async (request) => {
    const body = bodyRecord(request.body);
    const { regionId, sectionId, feedbackTopicId, phone, email, text, isCallback } = body;
    // Errors are collected rather than thrown one by one, so the form can mark all its wrong
    // fields from one reply.
    const fields: FieldErrors = {};
    if (!FEEDBACK_TOPICS.some((topic) => topic.id === feedbackTopicId)) {
      fields.feedbackTopicId = 'Выберите тему обращения';
    }
    if (!isNonEmptyText(text) || text.length > MAX_TEXT) fields.text = 'Напишите сообщение';
    if (typeof isCallback !== 'boolean') fields.isCallback = 'Неверное значение';
    // The phone must be a string even when no callback is wanted, though it may then be empty.
    // With isCallback true, normalPhone must also recognise it.
    if (typeof phone !== 'string' || (isCallback === true && normalPhone(phone) === null)) {
      fields.phone = 'Укажите телефон для обратного звонка';
    }
    if (typeof email !== 'string') fields.email = 'Неверный адрес электронной почты';
    for (const [name, value] of [
      ['regionId', regionId],
      ['sectionId', sectionId],
    ] as const) {
      // Both ids may be left out, but an explicit null is refused.
      if (value !== undefined && typeof value !== 'string') fields[name] = 'Неверное значение';
    }
    if (Object.keys(fields).length > 0) throw new ApiError(400, 'Проверьте сообщение', fields);
    const feedback = customerState(state).feedback;
    // The casts rest on the checks above. For the two ids the body wins over the query, even with
    // an empty string, since ?? passes over only null and undefined.
    feedback.push({
      regionId: (regionId as string | undefined) ?? queryText(request.query, 'regionId') ?? '',
      sectionId: (sectionId as string | undefined) ?? queryText(request.query, 'sectionId') ?? '',
      feedbackTopicId: feedbackTopicId as string,
      phone: phone as string,
      email: email as string,
      text: (text as string).trim(),
      isCallback: isCallback as boolean,
      time: Date.now(),
    });
    // The id is the list length after the push, so the first message gets "1".
    return ok({ id: String(feedback.length) });
  });

  app.get('/profile/delivery-address', async (request) => {
    const user = requireUser(request, state);
    return ok(accountOf(state, user.id).deliveryAddress ?? { value: '', deliverySquareId: null });
  });

  app.put('/profile/delivery-address', async (request) => {
    const user = requireUser(request, state);
    const { value, deliverySquareId } = bodyRecord(request.body);
    const fields: FieldErrors = {};
    // Length is measured before trimming: 300 characters pass, 301 don't, even if the extra one is
    // a space. An empty string is accepted.
    if (typeof value !== 'string' || value.length > MAX_ADDRESS) fields.value = 'Неверный адрес';
    // Null stands for an address without a zone. Leaving the field out is an error, as undefined
    // is neither null nor a string.
    if (
      deliverySquareId !== null &&
      !(typeof deliverySquareId === 'string' && ZONES.has(deliverySquareId))
    ) {
      fields.deliverySquareId = 'Адрес вне зоны доставки';
    }
    if (Object.keys(fields).length > 0) throw new ApiError(400, 'Проверьте адрес', fields);
    const address = {
      value: (value as string).trim(),
      deliverySquareId: deliverySquareId as string | null,
    };
    accountOf(state, user.id).deliveryAddress = address;
    return ok({ ...address });
  });

  app.get('/profile/pharmacy', async (request) => {
    const user = requireUser(request, state);
    const id = accountOf(state, user.id).pickupPharmacyId;
    const pharmacy = PHARMACIES.find((candidate) => candidate.id === id);
    // No choice yet, or an id missing from the seeds, answers null with success rather than 404.
    return ok({ pharmacy: pharmacy === undefined ? null : pharmacyView(pharmacy) });
  });

  app.put('/profile/pharmacy', async (request) => {
    const user = requireUser(request, state);
    const pharmacy = pharmacyNamed(bodyRecord(request.body).pharmacyId, isPickPoint);
    accountOf(state, user.id).pickupPharmacyId = pharmacy.id;
    return ok({ pharmacy: pharmacyView(pharmacy) });
  });

  app.get('/profile/pharmacies', async (request) => {
    const user = requireUser(request, state);
    return ok(preferentialList(state, user.id));
  });

  app.post('/profile/pharmacies', async (request) => {
    const user = requireUser(request, state);
    const pharmacy = pharmacyNamed(bodyRecord(request.body).pharmacyId, anyPharmacy);
    const ids = accountOf(state, user.id).preferentialPharmacyIds;
    // Adding a pharmacy twice keeps one entry in its first position; the reply is the full list
    // either way.
    if (!ids.includes(pharmacy.id)) ids.push(pharmacy.id);
    return ok(preferentialList(state, user.id));
  });

  app.delete('/profile/pharmacies', async (request) => {
    const user = requireUser(request, state);
    const fromBody = isRecord(request.body) ? request.body.pharmacyId : undefined;
    // The query wins over the body, which is read only when it is a record, as a DELETE may come
    // without one. Removing a known pharmacy that isn't in the list succeeds and changes nothing.
    const pharmacy = pharmacyNamed(queryText(request.query, 'pharmacyId') ?? fromBody, anyPharmacy);
    const account = accountOf(state, user.id);
    account.preferentialPharmacyIds = account.preferentialPharmacyIds.filter(
      (id) => id !== pharmacy.id,
    );
    return ok(preferentialList(state, user.id));
  });

  app.put('/push/permission', async (request) => {
    const user = requireUser(request, state);
    const { pushToken, allow } = bodyRecord(request.body);
    if (typeof allow !== 'boolean') {
      throw new ApiError(400, 'allow: true или false', { allow: 'Неверное значение' });
    }
    // Null and a missing token both pass; another type, such as a number, is refused before
    // allowPush changes.
    if (pushToken !== null && pushToken !== undefined && typeof pushToken !== 'string') {
      throw new ApiError(400, 'pushToken: текст или null', { pushToken: 'Неверное значение' });
    }
    user.allowPush = allow;
    return ok({ user });
  });

  app.get('/profile/qr', async (request) => {
    const user = requireLinkedUser(request, state);
    const snils = snilsOf(user.id);
    // The payload carries the digits alone, so a number written 123-456-789 00 goes in as
    // 12345678900, while the snils field beside it keeps its separators.
    const payload = Buffer.from(
      JSON.stringify({ client: user.id, snils: snils.replace(/\D/g, '') }),
    ).toString('base64');
    return ok({ payload, key: getQrPublicKeyPem(), snils });
  });
};
