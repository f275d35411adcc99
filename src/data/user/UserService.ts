/*
 * Turns user operations into UserApi calls and reduces each reply to a checked value or a plain
 * success flag. Region-bound requests first resolve the optional rd through
 * regionDirectionToParams, then call the API, and the reply passes a guard before it is returned.
 * The work runs inside guarded, which is given the method's own fallback for a failure. The
 * service stores and publishes nothing itself; UserStore does that with the results. Which
 * fallback a method has therefore matters: undefined makes the store keep its copy, while null can
 * replace it.
 */
import { isRecord } from '@/foundation/guards';
import { isNotNull, isNotNullOrEmpty } from '@/foundation/nullChecks';
import {
  type DeliveryService,
  type RegionParams,
  emptyDeliveryService,
  type Rd,
  type Pharmacy,
  type DairyKitchenClient,
  type DairyKitchenInfo,
  type Profile,
} from '@/foundation/records';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import type { ApiResult } from '@/data/api/ApiClient';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { guarded } from '@/data/storeKit';

import { isDairyKitchenClient, isDairyKitchenInfo } from './DairyKitchenClient';
import { isProfile } from './Profile';
import { UserApi } from './UserApi';
import { isPharmacy } from './UserLocalStore';

const TAG = 'UserService';

/** A successful answer that passes the check, or none; `undefined` for a failure or a bad shape. */
const answerOf = <T>(
  outcome: ApiResult<unknown>,
  isValid: (value: unknown) => value is T,
): T | null | undefined => {
  if (!outcome.ok) return undefined;
  // Null is let through ahead of isValid, so an answered "none" need not satisfy the record guard
  // and is not mistaken for a bad shape.
  if (outcome.result === null) return null;
  return isValid(outcome.result) ? outcome.result : undefined;
};

/** A filled text or a number as a text; anything else gives none. */
const idText = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && isNotNullOrEmpty(value)
    ? String(value)
    : null;

/**
 * The optional chaining lets a null reply fall through to the guard as undefined, so a missing
 * reply and an invalid user both end as null.
 */
const userOf = (reply: { user?: unknown } | null): Profile | null =>
  isProfile(reply?.user) ? reply.user : null;

/** Sends the record's id with the region query; false, sending nothing, when it has none. */
async function sendId(
  record: { id?: unknown },
  rd: Rd,
  send: (params: RegionParams, id: string) => Promise<unknown>,
): Promise<boolean> {
  // A numeric id such as 12 is sent as '12'. The check comes before the region is resolved, so a
  // record without a usable id causes no further work.
  const id = idText(record.id);
  if (id === null) return false;
  // Success means only that some reply came; its content is not looked at.
  return isNotNull(await send(await regionDirectionToParams(rd), id));
}

/**
 * Builds the user requests and checks their replies. The reads that the store keeps a stored
 * copy for give `undefined` when no answer came, so that an answered "none" stays apart.
 */
export const UserService = {
  TAG,

  // Null stands both for a failed request and for a reply without a valid user. UserStore treats
  // the two alike: it keeps the stored profile and clears the user id.
  getProfile: (rd?: Rd): Promise<Profile | null> =>
    guarded(TAG, 'getProfile', null, async () =>
      userOf(await UserApi.getProfile(await regionDirectionToParams(rd))),
    ),

  // Only the name and email are sent, so changes to other fields of the passed profile have no
  // effect. The result is the server's profile, not the argument.
  setProfile: (profile: Profile): Promise<Profile | null> =>
    guarded(TAG, 'setProfile', null, async () =>
      userOf(await UserApi.setProfile({ fullName: profile.fullName, email: profile.email })),
    ),

  requestChangePhoneNumber: (phoneNumber: string): Promise<boolean> =>
    guarded(TAG, 'requestChangePhoneNumber', false, async () => {
      const reply = await UserApi.requestChangePhoneNumber(phoneNumber);
      // Any reply other than an exact echo counts as refused. Asked for 9130000003 and answered
      // 9130000001, this gives false.
      return isRecord(reply) && reply.phoneNumber === phoneNumber;
    }),

  verifyChangePhoneNumber: (phoneNumber: string, code: string): Promise<boolean> =>
    guarded(TAG, 'verifyChangePhoneNumber', false, async () => {
      // Only the code goes to the server; the phone number serves to check that the returned user
      // now carries it.
      const user = userOf(await UserApi.verifyChangePhoneNumber(code));
      return user !== null && user.phoneNumber === phoneNumber;
    }),

  addPreferentialPharmacy: (pharmacy: Pharmacy, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'addPreferentialPharmacy', false, () =>
      sendId(pharmacy, rd, (params, id) => UserApi.addPreferentialPharmacy(params, id)),
    ),

  // This request takes no region query, so it checks the id itself instead of going through
  // sendId.
  deletePreferentialPharmacy: (pharmacy: Pharmacy): Promise<boolean> =>
    guarded(TAG, 'deletePreferentialPharmacy', false, async () => {
      const id = idText(pharmacy.id);
      // The && keeps the request from being sent when there is no id.
      return id !== null && isNotNull(await UserApi.deletePreferentialPharmacy(id));
    }),

  /** The list, or null when no list came. */
  getPreferentialPharmacies: (rd?: Rd): Promise<Pharmacy[] | null> =>
    guarded(TAG, 'getPreferentialPharmacies', null, async () => {
      const reply = await UserApi.getPreferentialPharmacies(await regionDirectionToParams(rd));
      // Bad entries are dropped one by one: [{id: 1}, {name: 'x'}] becomes [{id: 1}]. An empty
      // array stays an empty array and so replaces the stored list, while null tells the store to
      // keep it.
      return Array.isArray(reply) ? reply.filter(isPharmacy) : null;
    }),

  /** An answer without a delivery zone reads as the empty address. */
  getDeliveryAddress: (rd?: Rd): Promise<DeliveryService | undefined> =>
    guarded(TAG, 'getDeliveryAddress', undefined, async () => {
      const reply = await UserApi.getDeliveryAddress(await regionDirectionToParams(rd));
      if (!isRecord(reply)) return undefined;
      // A numeric zone id becomes a text here, the form that isDeliveryService requires when the
      // address is read back from the device.
      const deliverySquareId = idText(reply.deliverySquareId);
      // A copy is returned, so a caller that changes its address does not alter the shared empty
      // one.
      if (deliverySquareId === null) return { ...emptyDeliveryService };
      return { value: typeof reply.value === 'string' ? reply.value : '', deliverySquareId };
    }),

  setDeliveryAddress: (deliveryService: DeliveryService, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'setDeliveryAddress', false, async () => {
      // The two fields are picked by hand, so anything else on the passed object stays out of the
      // request.
      const body = {
        value: deliveryService.value,
        deliverySquareId: deliveryService.deliverySquareId,
      };
      const params = await regionDirectionToParams(rd);
      return isNotNull(await UserApi.setDeliveryAddress(params, body));
    }),

  /** The pick-up pharmacy, null when the server has none for the user. */
  getDeliveryPickpoint: (rd?: Rd): Promise<Pharmacy | null | undefined> =>
    guarded(TAG, 'getDeliveryPickpoint', undefined, async () => {
      const reply = await UserApi.getDeliveryPickpoint(await regionDirectionToParams(rd));
      // A reply that is not a record gives undefined and the stored pharmacy survives. A record
      // whose pharmacy is missing or invalid gives null, which the store writes over it.
      if (!isRecord(reply)) return undefined;
      return isPharmacy(reply.pharmacy) ? reply.pharmacy : null;
    }),

  setDeliveryPickpoint: (pharmacy: Pharmacy, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'setDeliveryPickpoint', false, () =>
      sendId(pharmacy, rd, (params, id) => UserApi.setDeliveryPickpoint(params, id)),
    ),

  postFeedback: (
    feedbackTopicId: unknown,
    phone: string,
    email: string,
    text: string,
    isCallback: boolean,
  ): Promise<boolean> =>
    guarded(TAG, 'postFeedback', false, async () => {
      // Called without an argument, so the region is not the caller's choice here; the user's
      // saved selection applies.
      const params = await regionDirectionToParams();
      // The region pair goes into the body as well as the query. It is spread first, so the named
      // fields would win over any of the same name.
      const body = { ...params, feedbackTopicId, phone, email, text, isCallback };
      return isNotNull(await UserApi.postFeedback(params, body));
    }),

  setPushPermission: (allow: boolean): Promise<boolean> =>
    guarded(TAG, 'setPushPermission', false, async () => {
      const pushToken = await AuthLocalStore.getPushToken();
      const user = userOf(await UserApi.setPushPermission({ pushToken, allow }));
      // A valid user is not enough: the returned setting must equal the one sent, so asking for
      // false and getting true back is a failure.
      return user !== null && user.allowPush === allow;
    }),

  /** The reply as it came, when it is a record. */
  getSnilsQrData: (): Promise<Record<string, unknown> | null> =>
    guarded(TAG, 'getSnilsQrData', null, async () => {
      const reply = await UserApi.getSnilsQrData();
      // Only the outer shape is checked. UserStore tests the fields with isSnilsQrReply and hands
      // back even a reply that fails there, which is why the type is a loose record.
      return isRecord(reply) ? { ...reply } : null;
    }),

  /** None when the server answered none; `undefined` when no usable answer came. */
  getDairyKitchenClient: (rd?: Rd): Promise<DairyKitchenClient | null | undefined> =>
    guarded(TAG, 'getDairyKitchenClient', undefined, async () =>
      answerOf(
        await UserApi.getDairyKitchenClient(await regionDirectionToParams(rd)),
        isDairyKitchenClient,
      ),
    ),

  // Follows the same three-way result as the client record: a record, null for an answered none,
  // undefined to leave the stored copy alone.
  getDairyKitchenInfo: (rd?: Rd): Promise<DairyKitchenInfo | null | undefined> =>
    guarded(TAG, 'getDairyKitchenInfo', undefined, async () =>
      answerOf(
        await UserApi.getDairyKitchenInfo(await regionDirectionToParams(rd)),
        isDairyKitchenInfo,
      ),
    ),

  // Needs nothing of the point but its id, so a bare { id } will do.
  setDairyKitchenIssuePoint: (point: { id?: unknown }, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'setDairyKitchenIssuePoint', false, () =>
      sendId(point, rd, (params, id) => UserApi.setDairyKitchenIssuePoint(params, id)),
    ),
};
