/*
 * Serves the prescriptions of a user linked to the portal, with the statuses they can be filtered
 * by. Each handler calls requireLinkedUser before anything else, so a guest gets 403 and an
 * unlinked user 495 whatever the query holds. Records are obtained from seedRecipes on each
 * request, from the user's id and the customer state's since value.
 */
import { ApiError, ok } from '../envelope';
import { queryText } from '../input';
import { RECIPE_STATUSES, seedRecipes } from '../seeds/recipes';
import { customerState } from '../shop/ordersState';
import { pageOf, sliceOf } from '../shop/paging';
import type { ApiArea } from './area';
import { requireLinkedUser } from './profile';

/** The status filter of the query: none when absent or empty. */
function statusFilter(query: unknown): number | null {
  const text = queryText(query, 'status');
  if (text === undefined || text === '') return null;
  // Digits only, so "abc" or "-1" ends in 400 here; "99" passes and is refused with 404 by the
  // lookup below.
  if (!/^\d+$/.test(text)) throw new ApiError(400, 'status: номер статуса');
  const id = Number(text);
  if (!RECIPE_STATUSES.some((status) => status.id === id)) {
    throw new ApiError(404, 'Статус не найден');
  }
  return id;
}

export const recipeRoutes: ApiArea = (app, state) => {
  const recipesOf = (userId: string) => seedRecipes(userId, customerState(state).since);

  app.post('/recipe/load', async (request) => {
    const user = requireLinkedUser(request, state);
    return ok({ loaded: recipesOf(user.id).length });
  });

  app.get('/recipe/list/statuses', async (request) => {
    requireLinkedUser(request, state);
    return ok({ statuses: RECIPE_STATUSES.map((status) => ({ ...status })) });
  });

  app.get('/recipe/list', async (request) => {
    const user = requireLinkedUser(request, state);
    const status = statusFilter(request.query);
    const page = pageOf(request.query);
    // Filtering comes before slicing, so limit and offset count matching records, not all of the
    // user's.
    const matching = recipesOf(user.id).filter(
      (record) => status === null || record.statusId === status,
    );
    return ok({ recipeInfo: sliceOf(matching, page).map((record) => record.recipe) });
  });
};
