/*
 * Maps each user operation to an HTTP method, an endpoint, a query and a body, and leaves sending
 * to ApiClient. Nothing is checked, stored or caught here. Reply members are typed unknown, so
 * whoever uses an answer has to prove its shape first.
 */
import type { RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';

/** Replies that carry the profile as `user`. */
export interface UserReply {
  user?: unknown;
}

export interface PhoneNumberReply {
  phoneNumber?: unknown;
}

/**
 * Only the pick-up point read is typed with this wrapper; the delivery address and the pharmacy
 * list are typed as plain unknown.
 */
export interface PickpointReply {
  pharmacy?: unknown;
}

/**
 * Both members are unknown, so the compiler accepts any value here and the caller answers for what
 * is sent.
 */
export interface ProfileBody {
  fullName: unknown;
  email: unknown;
}

export interface DeliveryAddressBody {
  value: string;
  deliverySquareId: string | null;
}

export interface FeedbackBody {
  regionId: string;
  sectionId: string;
  feedbackTopicId: unknown;
  phone: string;
  email: string;
  text: string;
  isCallback: boolean;
}

/**
 * The token may be null while allow is still sent, so a permission can be reported without a
 * token.
 */
export interface PushPermissionBody {
  pushToken: string | null;
  allow: boolean;
}

type Params = RegionParams | null;

/**
 * Spreads the parameters into a fresh plain object, so the caller's own object is not handed on.
 * null has to stay null, because an empty object would not ask for the selection's region pair.
 */
const query = (params: Params) => (params === null ? null : { ...params });

/** One request per user endpoint; a null query means the selection's region pair. */
export const UserApi = {
  TAG: 'UserApi',

  getProfile: (params: Params) =>
    ApiClient.get<UserReply>(ApiEndpoints.USER_PROFILE, query(params)),
  setProfile: (body: ProfileBody) =>
    ApiClient.put<UserReply>(ApiEndpoints.USER_PROFILE, null, body),

  // First of two steps: the new number is sent here, and verifyChangePhoneNumber then sends the
  // code alone.
  requestChangePhoneNumber: (phoneNumber: string) =>
    ApiClient.post<PhoneNumberReply>(ApiEndpoints.USER_PHONE_NUMBER_REQUEST, null, {
      phoneNumber,
    }),
  // The number is not repeated, so this call relies on an earlier requestChangePhoneNumber. Its
  // reply is typed with the user, where the request's carries just a phone number.
  verifyChangePhoneNumber: (code: string) =>
    ApiClient.post<UserReply>(ApiEndpoints.USER_PHONE_NUMBER_VERIFY, null, { code }),

  // The pharmacy id travels in the body and the region pair in the query, unlike the delete below,
  // which has its id in the query.
  addPreferentialPharmacy: (params: Params, pharmacyId: string) =>
    ApiClient.post<unknown>(ApiEndpoints.USER_PREFERENTIAL_PHARMACY_ADD, query(params), {
      pharmacyId,
    }),
  /** The id is the only query member: no region pair goes with it. */
  deletePreferentialPharmacy: (pharmacyId: string) =>
    ApiClient.delete<unknown>(ApiEndpoints.USER_PREFERENTIAL_PHARMACY_DELETE, { pharmacyId }),
  getPreferentialPharmacies: (params: Params) =>
    ApiClient.get<unknown>(ApiEndpoints.USER_PREFERENTIAL_PHARMACIES, query(params)),

  getDeliveryAddress: (params: Params) =>
    ApiClient.get<unknown>(ApiEndpoints.USER_DELIVERY_ADDRESS, query(params)),
  // Same endpoint as the read above; PUT instead of GET makes it a write.
  setDeliveryAddress: (params: Params, body: DeliveryAddressBody) =>
    ApiClient.put<unknown>(ApiEndpoints.USER_DELIVERY_ADDRESS, query(params), body),

  getDeliveryPickpoint: (params: Params) =>
    ApiClient.get<PickpointReply>(ApiEndpoints.USER_PICKPOINT, query(params)),
  setDeliveryPickpoint: (params: Params, pharmacyId: string) =>
    ApiClient.put<unknown>(ApiEndpoints.USER_PICKPOINT, query(params), { pharmacyId }),

  /** Sent without the bearer token. */
  postFeedback: (params: RegionParams, body: FeedbackBody) =>
    ApiClient.postWoAuth<unknown>(ApiEndpoints.USER_FEEDBACK, query(params), body),

  // The reply is typed like that of the profile calls, so a caller can take the profile from it
  // without a second request.
  setPushPermission: (body: PushPermissionBody) =>
    ApiClient.put<UserReply>(ApiEndpoints.USER_PUSH_PERMISSION, null, body),

  getSnilsQrData: () => ApiClient.get<unknown>(ApiEndpoints.USER_SNILS_QR_DATA),

  /** A successful answer of none is told from a failure: the first clears the stored copy. */
  getDairyKitchenClient: (params: Params) =>
    ApiClient.getResult<unknown>(ApiEndpoints.USER_DAIRY_KITCHEN_CLIENT, query(params)),
  // Uses getResult like the client call above, so an empty answer and a failure stay apart here
  // too.
  getDairyKitchenInfo: (params: Params) =>
    ApiClient.getResult<unknown>(ApiEndpoints.USER_DAIRY_KITCHEN_INFO, query(params)),
  setDairyKitchenIssuePoint: (params: Params, pickPointId: string) =>
    ApiClient.put<unknown>(ApiEndpoints.USER_DAIRY_KITCHEN_ISSUE_POINT, query(params), {
      pickPointId,
    }),
};
