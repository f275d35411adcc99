import type { DeliveryService } from '@/foundation/records';
import type {
  DairyKitchenClient,
  DairyKitchenInfo,
  Pharmacy,
  Profile,
  SnilsQrRecord,
} from '@/foundation/state/recordTypes';
import { LocalStore } from '@/data/storage/LocalStore';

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

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isRecordList = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);
const isBoolean = (value: unknown): boolean => typeof value === 'boolean';
const isCount = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 0;

const getRecord = <T>(key: string): Promise<T | null> =>
  LocalStore.get<T | null>(key, null, isRecord);
const set = async (key: string, value: unknown): Promise<boolean> => LocalStore.set(key, value);

/** The user's own data on the device: the profile and what hangs on it, and the rating counters. */
export const UserLocalStore = {
  TAG: 'UserLocalStore',

  getMarketRatingDone: (): Promise<boolean> =>
    LocalStore.get(KEYS.marketRatingDone, false, isBoolean),
  setMarketRatingDone: (): Promise<boolean> => set(KEYS.marketRatingDone, true),

  /** Order ratings above three stars in a row since the last lower one. */
  getOrderPositiveRatings: (): Promise<number> =>
    LocalStore.get(KEYS.orderPositiveRatings, 0, isCount),
  async incrementOrderPositiveRatings(): Promise<number> {
    const count = (await UserLocalStore.getOrderPositiveRatings()) + 1;
    await set(KEYS.orderPositiveRatings, count);
    return count;
  },
  resetOrderPositiveRatings: (): Promise<boolean> => set(KEYS.orderPositiveRatings, 0),

  /** Present while a user is logged in. */
  getProfile: (): Promise<Profile | null> => getRecord<Profile>(KEYS.profile),
  setProfile: (profile: Profile | null): Promise<boolean> => set(KEYS.profile, profile),

  getDeliveryAddress: (): Promise<DeliveryService | null> =>
    getRecord<DeliveryService>(KEYS.deliveryAddress),
  setDeliveryAddress: (address: DeliveryService | null): Promise<boolean> =>
    set(KEYS.deliveryAddress, address),

  getDeliveryPickpoint: (): Promise<Pharmacy | null> => getRecord<Pharmacy>(KEYS.deliveryPickpoint),
  setDeliveryPickpoint: (pharmacy: Pharmacy | null): Promise<boolean> =>
    set(KEYS.deliveryPickpoint, pharmacy),

  getPreferentialPharmacies: (): Promise<Pharmacy[]> =>
    LocalStore.get<Pharmacy[]>(KEYS.preferentialPharmacies, [], isRecordList),
  setPreferentialPharmacies: (pharmacies: readonly Pharmacy[]): Promise<boolean> =>
    set(KEYS.preferentialPharmacies, pharmacies),

  getSnilsQrData: (): Promise<SnilsQrRecord | null> => getRecord<SnilsQrRecord>(KEYS.snilsQrData),
  setSnilsQrData: (data: SnilsQrRecord | null): Promise<boolean> => set(KEYS.snilsQrData, data),

  getDairyKitchenClient: (): Promise<DairyKitchenClient | null> =>
    getRecord<DairyKitchenClient>(KEYS.dairyKitchenClient),
  setDairyKitchenClient: (client: DairyKitchenClient | null): Promise<boolean> =>
    set(KEYS.dairyKitchenClient, client),

  getDairyKitchenInfo: (): Promise<DairyKitchenInfo | null> =>
    getRecord<DairyKitchenInfo>(KEYS.dairyKitchenInfo),
  setDairyKitchenInfo: (info: DairyKitchenInfo | null): Promise<boolean> =>
    set(KEYS.dairyKitchenInfo, info),

  /** Forgets the user; the delivery address, pick-up point and preferential pharmacies stay. */
  async clearProfile(): Promise<boolean> {
    const cleared = [
      await UserLocalStore.setProfile(null),
      await UserLocalStore.setDairyKitchenClient(null),
      await UserLocalStore.setDairyKitchenInfo(null),
      await UserLocalStore.setSnilsQrData(null),
    ];
    return cleared.every(Boolean);
  },
};
