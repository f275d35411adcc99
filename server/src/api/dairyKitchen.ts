/*
 * Answers the milk-kitchen requests: the caller's own data, the next issue, past issues, and
 * listing or choosing an issue point. The handlers first pass requireLinkedUser; those about the
 * caller then go through clientOf, which hands out the dairy record kept on the user's account in
 * the shared state. That record stores just the id of the chosen point, and pointOf looks the
 * point up anew on each request. The PUT route sets the id, and later reads find it in the same
 * record.
 */
import { ApiError, ok } from '../envelope';
import { bodyRecord, isNonEmptyText, queryText } from '../input';
import {
  dateText,
  issuePointsOf,
  nextIssue,
  nextIssueTime,
  NOT_RECIPIENT_USER_IDS,
} from '../seeds/dairyKitchen';
import { pharmacyView } from '../seeds/pharmacies';
import type { Profile } from '../seeds/users';
import type { StandInState } from '../state';
import { accountOf, type DairyClient } from '../shop/ordersState';
import { pageOf, sliceOf } from '../shop/paging';
import type { ApiArea } from './area';
import { requireLinkedUser } from './profile';

/**
 * A linked user is a client unless the portal names them as getting no sets; one who never
 * chose has no issue point yet.
 */
function clientOf(state: StandInState, user: Profile): DairyClient | null {
  // Checked before the account is touched, so no dairy record is created here for an excluded
  // user.
  if (NOT_RECIPIENT_USER_IDS.has(user.id)) return null;
  const account = accountOf(state, user.id);
  // The record is created on first use and returned by reference, so the PUT handler's assignment
  // to pickPointId stays in the account.
  account.dairy ??= { childName: '', pickPointId: null, history: [] };
  return account.dairy;
}

/**
 * Undefined covers three cases: no client, nothing chosen yet (null matches no point's id), and a
 * stored id that is no longer among the issue points.
 */
const pointOf = (client: DairyClient | null) =>
  client === null ? undefined : issuePointsOf().find((point) => point.id === client.pickPointId);

/** The issue points of the query's region; all of them when it names none. */
function regionPoints(state: StandInState, query: unknown) {
  // A missing regionId counts as an empty one; an unknown region is a 400, not an empty list.
  const regionId = queryText(query, 'regionId') ?? '';
  if (regionId === '') return issuePointsOf();
  if (!state.data.regions.some((region) => region.id === regionId)) {
    throw new ApiError(400, 'Неизвестный регион');
  }
  return issuePointsOf(regionId);
}

export const dairyKitchenRoutes: ApiArea = (app, state) => {
  app.get('/milk-kitchen/me', async (request) => {
    const user = requireLinkedUser(request, state);
    const dairy = clientOf(state, user);
    // Three shapes of answer: an empty object for a non-recipient, the user alone before a point
    // is chosen, and both parts afterwards.
    if (dairy === null) return ok({});
    const point = pointOf(dairy);
    const client = { id: user.id, name: user.fullName, phone: `+7${user.phoneNumber}` };
    if (point === undefined) return ok({ user: client });
    // The coordinates are taken out of the view to be flattened and to rename lng to lon; a
    // pharmacy without them gets neither key.
    const { point: where, ...pharmacy } = pharmacyView(point);
    return ok({
      user: client,
      pickPoint: {
        ...pharmacy,
        ...(where === null ? {} : { lat: where.lat, lon: where.lng }),
        dateToPickup: dateText(nextIssueTime(Date.now())),
      },
    });
  });

  app.get('/milk-kitchen/next', async (request) => {
    const user = requireLinkedUser(request, state);
    const point = pointOf(clientOf(state, user));
    return ok(point === undefined ? {} : nextIssue(Date.now(), point));
  });

  app.get('/milk-kitchen/history', async (request) => {
    const user = requireLinkedUser(request, state);
    const page = pageOf(request.query);
    return ok({ items: sliceOf(clientOf(state, user)?.history ?? [], page) });
  });

  app.get('/milk-kitchen/pick-points', async (request) => {
    requireLinkedUser(request, state);
    return ok(regionPoints(state, request.query).map(pharmacyView));
  });

  app.put('/milk-kitchen/pick-points', async (request) => {
    const user = requireLinkedUser(request, state);
    const { pickPointId } = bodyRecord(request.body);
    if (!isNonEmptyText(pickPointId)) {
      throw new ApiError(400, 'Не выбран пункт выдачи', { pickPointId: 'Не выбран пункт выдачи' });
    }
    // Looks through the points of all regions, so the choice does not depend on any region in the
    // query.
    const point = issuePointsOf().find((candidate) => candidate.id === pickPointId);
    if (point === undefined) throw new ApiError(404, 'Пункт выдачи не найден');
    const dairy = clientOf(state, user);
    if (dairy === null) throw new ApiError(403, 'Вы не являетесь получателем наборов');
    dairy.pickPointId = point.id;
    return ok({ pickPoint: pharmacyView(point) });
  });
};
