/*
 * Reads and writes one user's data on the device, checking the shape of whatever comes back before
 * a caller sees it. Reads go through LocalStore with a default and a guard, so the typed getters
 * answer null, false, 0 or an empty list instead of a value in the wrong shape. The QR record
 * takes another path: it is serialised here and kept in secureStore. Writing null is how a single
 * record is cleared, and clearProfile does that for the profile and the records tied to it. The
 * guards for pharmacies and QR replies are exported, so server answers are held to the same rules.
 */
import { isBoolean, isFilledText, isListOf, isRecord, isText } from '@/foundation/guards';
import type {
  DeliveryService,
  SnilsQrData,
  Pharmacy,
  DairyKitchenClient,
  DairyKitchenInfo,
  Profile,
} from '@/foundation/records';
import { LocalStore } from '@/data/storage/LocalStore';
import { secureStore } from '@/platform/secureStore';

import { isDairyKitchenClient, isDairyKitchenInfo } from './DairyKitchenClient';
import { isProfile } from './Profile';

/**
 * These strings are the names under which the data lies on the device, so changing one cuts off
 * what is already stored. The snilsQrData key is used with secureStore, the others with
 * LocalStore.
 */
const KEYS = {
  marketRatingDone: 'marketRatingDone',
  orderPositiveRatings: 'orderPositiveRatings',
  profile: 'userProfile',
  deliveryAddress: 'userDeliveryAddress',
  deliveryPickpoint: 'userDeliveryPickpoint',
  preferentialPharmacies: 'userPrefPharmacies',
  snilsQrData: 'snilsQrData',
  dairyKitchenClient: 'userDairyKitchenClient',
  dairyKitchenInfo: 'userDairyKitchenInfo',
} as const;

/**
 * Accepts 0 and 3 but refuses -1, 1.5, NaN and the text '3', so the counter can be added to
 * without further checks.
 */
const isCount = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 0;
const isOptionalText = (value: unknown): boolean => value === undefined || isText(value);

/**
 * Only the id is checked, so name and address may still be missing on a record that passes.
 * UserService filters server lists with this same guard.
 */
export const isPharmacy = (value: unknown): value is Pharmacy =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number');

/**
 * The zone id has to be present, as null or as a text; a record that lacks the field altogether is
 * refused.
 */
export const isDeliveryService = (value: unknown): value is DeliveryService =>
  isRecord(value) &&
  isText(value.value) &&
  (value.deliverySquareId === null || isText(value.deliverySquareId));

const isPharmacyList = isListOf(isPharmacy);

/** A record with a filled payload and key, as the server sends it. */
export const isSnilsQrReply = (value: unknown): value is SnilsQrData =>
  isRecord(value) &&
  isFilledText(value.payload) &&
  isFilledText(value.key) &&
  isOptionalText(value.snils);

/** A completed record: both QR texts are there whenever the record is stored. */
const isStoredSnilsQrData = (value: unknown): value is SnilsQrData =>
  isSnilsQrReply(value) && isText(value.profielQrString) && isText(value.dairyKitchenQrString);

/**
 * Null is the default here, matching the null that the setters write to clear a record, so readers
 * handle a single "none" value.
 */
const getRecord = <T>(key: string, isValid: (value: unknown) => value is T): Promise<T | null> =>
  LocalStore.get(key, null, isValid);
const set = (key: string, value: unknown): Promise<boolean> => LocalStore.write(key, value);

/** The user's own data on the device: the profile and what hangs on it, and the rating counters. */
export const UserLocalStore = {
  TAG: 'UserLocalStore',

  getMarketRatingDone: (): Promise<boolean> =>
    LocalStore.get(KEYS.marketRatingDone, false, isBoolean),
  setMarketRatingDone: (): Promise<boolean> => set(KEYS.marketRatingDone, true),

  /** Order ratings above three stars in a row since the last lower one. */
  getOrderPositiveRatings: (): Promise<number> =>
    LocalStore.get(KEYS.orderPositiveRatings, 0, isCount),
  // The read and the write are separate steps, so calls have to follow one another: two that
  // overlap would both start from the same count.
  async incrementOrderPositiveRatings(): Promise<number> {
    // With 2 stored this gives 3; with nothing stored the default 0 gives 1.
    const count = (await UserLocalStore.getOrderPositiveRatings()) + 1;
    await set(KEYS.orderPositiveRatings, count);
    return count;
  },
  resetOrderPositiveRatings: (): Promise<boolean> => set(KEYS.orderPositiveRatings, 0),

  /** Present while a user is logged in. */
  getProfile: (): Promise<Profile | null> => getRecord(KEYS.profile, isProfile),
  setProfile: (profile: Profile | null): Promise<boolean> => set(KEYS.profile, profile),

  getDeliveryAddress: (): Promise<DeliveryService | null> =>
    getRecord(KEYS.deliveryAddress, isDeliveryService),
  setDeliveryAddress: (address: DeliveryService | null): Promise<boolean> =>
    set(KEYS.deliveryAddress, address),

  getDeliveryPickpoint: (): Promise<Pharmacy | null> =>
    getRecord(KEYS.deliveryPickpoint, isPharmacy),
  setDeliveryPickpoint: (pharmacy: Pharmacy | null): Promise<boolean> =>
    set(KEYS.deliveryPickpoint, pharmacy),

  getPreferentialPharmacies: (): Promise<Pharmacy[]> =>
    LocalStore.get(KEYS.preferentialPharmacies, [], isPharmacyList),
  setPreferentialPharmacies: (pharmacies: readonly Pharmacy[]): Promise<boolean> =>
    set(KEYS.preferentialPharmacies, pharmacies),

  /** Kept in the protected store: the record carries the user's SNILS. */
  async getSnilsQrData(): Promise<SnilsQrData | null> {
    const text = await secureStore.getItem(KEYS.snilsQrData);
    if (text === null) return null;
    // Text that does not parse reads as no record instead of rejecting. The getItem call stays
    // outside the try, so a rejection of the protected store itself reaches the caller.
    try {
      const value: unknown = JSON.parse(text);
      // A record without both QR texts counts as none, because nothing that reads it from here
      // would build them again.
      return isStoredSnilsQrData(value) ? value : null;
    } catch {
      return null;
    }
  },
  async setSnilsQrData(data: SnilsQrData | null): Promise<boolean> {
    // Null removes the entry instead of writing the text "null".
    if (data === null) {
      await secureStore.deleteItem(KEYS.snilsQrData);
      return true;
    }
    let text: string;
    // Serialising comes before the write, so a value that JSON cannot express gives false and
    // leaves the earlier record in place.
    try {
      text = JSON.stringify(data);
    } catch {
      return false;
    }
    await secureStore.setItem(KEYS.snilsQrData, text);
    return true;
  },

  getDairyKitchenClient: (): Promise<DairyKitchenClient | null> =>
    getRecord(KEYS.dairyKitchenClient, isDairyKitchenClient),
  setDairyKitchenClient: (client: DairyKitchenClient | null): Promise<boolean> =>
    set(KEYS.dairyKitchenClient, client),

  getDairyKitchenInfo: (): Promise<DairyKitchenInfo | null> =>
    getRecord(KEYS.dairyKitchenInfo, isDairyKitchenInfo),
  setDairyKitchenInfo: (info: DairyKitchenInfo | null): Promise<boolean> =>
    set(KEYS.dairyKitchenInfo, info),

  /** Forgets the user; the delivery address, pick-up point and preferential pharmacies stay. */
  async clearProfile(): Promise<boolean> {
    // The writes run one after another, and a false from one does not stop the rest, which
    // chaining them with && would do. The rating counter and the store-rating mark are not touched
    // either.
    const cleared = [
      await UserLocalStore.setProfile(null),
      await UserLocalStore.setDairyKitchenClient(null),
      await UserLocalStore.setDairyKitchenInfo(null),
      await UserLocalStore.setSnilsQrData(null),
    ];
    return cleared.every(Boolean);
  },
};
