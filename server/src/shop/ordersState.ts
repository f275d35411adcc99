import {
  seedDairyClients,
  seedDairyHistory,
  type DairyKitchenHistoryItem,
} from '../seeds/dairyKitchen';
import { ADDRESSES } from '../seeds/content';
import { pickPointsOf, seedOrders, type OrderRecord } from '../seeds/orders';
import { DIRECTION_ID, REGION_ID } from '../seeds/regions';
import {
  DEMO_USER_ID,
  DEMO_USER_PHONE,
  HISTORY_USER_ID,
  HISTORY_USER_ORDERS,
  HISTORY_USER_PHONE,
  LINKED_USER_ID,
  LINKED_USER_PHONE,
} from '../seeds/users';
import { perReset, type StandInState } from '../state';
import { entryOf } from './state';

// What the orders, user and benefit areas remember between requests; a reset starts it afresh
// from the seeds.

export interface DeliveryAddress {
  value: string;
  deliverySquareId: string | null;
}

/** A phone change waiting for its code. */
export interface PendingPhone {
  phoneNumber: string;
}

export interface DairyClient {
  childName: string;
  /**
   * Null leaves the seeded history empty, since seedDairyHistory needs a pick-up point.
   */
  pickPointId: string | null;
  history: DairyKitchenHistoryItem[];
}

/** The user's data beyond the profile record. */
export interface Account {
  deliveryAddress: DeliveryAddress | null;
  pickupPharmacyId: string | null;
  preferentialPharmacyIds: string[];
  pendingPhone: PendingPhone | null;
  dairy: DairyClient | null;
}

export interface FeedbackRecord {
  regionId: string;
  sectionId: string;
  feedbackTopicId: string;
  phone: string;
  email: string;
  text: string;
  isCallback: boolean;
  time: number;
}

export interface CustomerState {
  /** Every user's orders, newest first. */
  orders: OrderRecord[];
  /** The serial of the next order placed. */
  nextSerial: number;
  /**
   * Keyed by the bare user id, without the prefix userKey adds.
   */
  accounts: Map<string, Account>;
  feedback: FeedbackRecord[];
  /** When the state was built; the seeds' dates count back from it. */
  since: number;
}

function seedAccounts(now: number): Map<string, Account> {
  const pharmacies = pickPointsOf(REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy);
  // The first address that has a zone, because checkOrder refuses a courier order without one. It
  // is copied below, so changing the account leaves ADDRESSES alone.
  const home = ADDRESSES[REGION_ID.krasnoyarsk]?.find(
    (address) => address.deliverySquareId !== null,
  );
  const accounts = new Map<string, Account>([
    [
      DEMO_USER_ID,
      {
        ...emptyAccount(),
        deliveryAddress: home === undefined ? null : { ...home },
        pickupPharmacyId: pharmacies[0]?.id ?? null,
      },
    ],
    [
      LINKED_USER_ID,
      {
        ...emptyAccount(),
        pickupPharmacyId: pharmacies[1]?.id ?? null,
        preferentialPharmacyIds: pharmacies.slice(0, 2).map((pharmacy) => pharmacy.id),
      },
    ],
  ]);
  // Runs after the map is filled, so that a user already there keeps the address and pharmacies
  // and only gains `dairy`; any other client starts from an empty account.
  for (const [userId, client] of seedDairyClients()) {
    const history =
      client.pickPointId === null
        ? []
        : seedDairyHistory(client.childName, client.pickPointId, now, client.sets);
    const account = accounts.get(userId) ?? emptyAccount();
    accounts.set(userId, {
      ...account,
      dairy: { childName: client.childName, pickPointId: client.pickPointId, history },
    });
  }
  return accounts;
}

/**
 * Gives a new object and a new array on each call, so no two accounts share a list of pharmacies.
 */
function emptyAccount(): Account {
  return {
    deliveryAddress: null,
    pickupPharmacyId: null,
    preferentialPharmacyIds: [],
    pendingPhone: null,
    dairy: null,
  };
}

/** Seeded serials of the demo users' orders start here and count down. */
const FIRST_SERIAL = 700_200;

function build(): CustomerState {
  const since = Date.now();
  // The serial ranges start at 700200, 700100 and 700000. Counting down by one, 64 orders end at
  // 700137 and 8 at 700093, so the ranges stay apart; more than 100 in either of the first two
  // would run into the next. The sort then merges the users' orders by date.
  const orders = [
    ...seedOrders({
      userId: DEMO_USER_ID,
      userPhone: DEMO_USER_PHONE,
      count: 64,
      firstSerial: FIRST_SERIAL,
      now: since,
    }),
    ...seedOrders({
      userId: LINKED_USER_ID,
      userPhone: LINKED_USER_PHONE,
      count: 8,
      firstSerial: FIRST_SERIAL - 100,
      now: since - 3600_000,
    }),
    ...seedOrders({
      userId: HISTORY_USER_ID,
      userPhone: HISTORY_USER_PHONE,
      count: HISTORY_USER_ORDERS,
      firstSerial: FIRST_SERIAL - 200,
      now: since - 1800_000,
    }),
  ].sort((a, b) => b.date - a.date);
  // 700201 lies above the seeded serials, so new orders do not collide with them.
  return {
    orders,
    nextSerial: FIRST_SERIAL + 1,
    accounts: seedAccounts(since),
    feedback: [],
    since,
  };
}

/**
 * Ask for the state through this on each request instead of keeping the result, which a reset
 * replaces.
 */
export const customerState = perReset(build);

/**
 * An unknown id is not refused but gets an empty account.
 */
export function accountOf(state: StandInState, userId: string): Account {
  return entryOf(customerState(state).accounts, userId, emptyAccount);
}
