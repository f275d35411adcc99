import { Log } from '@/foundation/Log';
import {
  type SnilsQrData,
  getUserSnilsQrCodeString,
  isSnilsQrDataValid,
} from '@/foundation/qrCode';
import {
  type DeliveryService,
  type UserRegionDirection,
  emptyDeliveryService,
} from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { sleep } from '@/foundation/utils';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { ProductFilter, ProductsFilterType } from '@/data/catalog/ProductFilter';
import { ProductsSortType } from '@/data/catalog/sortType';
import type { Pharmacy } from '@/data/orders/CurrentOrder';
import { RecipesStore } from '@/data/recipes/RecipesStore';

import type { DairyKitchenClient, DairyKitchenInfo } from './DairyKitchenClient';
import type { Profile } from './Profile';
import { UserLocalStore } from './UserLocalStore';
import { UserService } from './UserService';

const TAG = 'UserStore';

/** How long the server is given to settle a new issue point before it is read back. */
const ISSUE_POINT_SETTLE_MS = 500;

type Rd = UserRegionDirection | null | undefined;

const extendedTag = (callerTag: string, method: string): string =>
  `${callerTag}->${TAG}::${method}()`;

const errorKind = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

async function guarded<T>(method: string, fallback: T, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    Log.e(extendedTag(TAG, method), 'failed {@}', errorKind(error));
    return fallback;
  }
}

let noticesRefresh: () => Promise<unknown> = async () => undefined;

/** A copy with the time stamp of now and both QR texts, or none when the key cannot seal. */
async function completeSnilsQrData(reply: SnilsQrData): Promise<SnilsQrData | null> {
  const data: SnilsQrData = { ...reply, timestamp: Date.now() };
  try {
    const core = await getUserSnilsQrCodeString(data);
    return { ...data, profielQrString: `@@${core}`, dairyKitchenQrString: `##${core}` };
  } catch (error) {
    Log.e(extendedTag(TAG, 'getSnilsQrData'), 'QR string not made {@}', errorKind(error));
    return null;
  }
}

const isUsableSnilsReply = (reply: SnilsQrData | null): reply is SnilsQrData =>
  reply !== null &&
  typeof reply.payload === 'string' &&
  typeof reply.key === 'string' &&
  isSnilsQrDataValid(reply);

/** What the app knows about the logged-in user, and the product lists' sort and filter choice. */
export const UserStore = {
  TAG,
  extendedTag,

  productsSortType: ProductsSortType.NONE as ProductsSortType,
  productsFilterType: ProductsFilterType.NONE as ProductsFilterType,
  /** "filter[code][0]" while a product code is chosen, else empty. */
  productCodeFilterKey: '',
  productCodeFilterValue: '',

  /** The notices chain registers its unread-count refresh here; each profile load starts it. */
  setNoticesRefresh(refresh: () => Promise<unknown>): void {
    noticesRefresh = refresh;
  },

  /** A failed request keeps the stored profile but forgets the user id. */
  __getProfile: (rd?: Rd): Promise<Profile | null> =>
    guarded('__getProfile', null, async () => {
      noticesRefresh().catch((error: unknown) =>
        Log.e(extendedTag(TAG, '__getProfile'), 'notices refresh failed {@}', errorKind(error)),
      );
      AppStateStore.userProfile(await UserLocalStore.getProfile());
      const profile = await UserService.getProfile(rd);
      await AuthLocalStore.setUserId(profile === null ? null : profile.id);
      if (profile !== null) {
        await UserLocalStore.setProfile(profile);
        AppStateStore.userProfile(profile);
      }
      return profile;
    }),

  async getProfileFull(rd?: Rd): Promise<Profile | null> {
    const profile = await UserStore.__getProfile(rd);
    if (profile !== null) {
      await Promise.all([UserStore.getDeliveryPickpoint(rd), UserStore.getDeliveryAddress(rd)]);
    }
    return profile;
  },

  getProfile: (rd?: Rd): Promise<Profile | null> => UserStore.__getProfile(rd),

  setProfile: (profile: Profile): Promise<boolean> =>
    guarded('setProfile', false, async () => {
      const answered = await UserService.setProfile(profile);
      if (answered === null) return false;
      await UserLocalStore.setProfile(answered);
      AppStateStore.userProfile(answered);
      return true;
    }),

  /** After the portal link: reloads what depends on it, without waiting. */
  getDataOnPublicServicesAuth(): void {
    void UserStore.getProfileFull();
    void UserStore.getSnilsQrData();
    void RecipesStore.loadRecipes();
    void RecipesStore.getRecipes(true, null);
  },

  requestChangePhoneNumber: (phoneNumber: string): Promise<boolean> =>
    UserService.requestChangePhoneNumber(phoneNumber),

  /** The caller reloads the full profile after a success. */
  verifyChangePhoneNumber: (phoneNumber: string, code: string): Promise<boolean> =>
    UserService.verifyChangePhoneNumber(phoneNumber, code),

  addPreferentialPharmacy: (pharmacy: Pharmacy): Promise<boolean> =>
    guarded('addPreferentialPharmacy', false, async () => {
      const answered = await UserService.addPreferentialPharmacy(pharmacy);
      if (answered) await UserStore.getPreferentialPharmacies();
      return answered;
    }),

  deletePreferentialPharmacy: (pharmacy: Pharmacy): Promise<boolean> =>
    guarded('deletePreferentialPharmacy', false, async () => {
      const answered = await UserService.deletePreferentialPharmacy(pharmacy);
      if (answered) await UserStore.getPreferentialPharmacies();
      return answered;
    }),

  /** The server's list; after a failure the empty list, while the stored one stays. */
  getPreferentialPharmacies: (): Promise<Pharmacy[]> =>
    guarded('getPreferentialPharmacies', [] as Pharmacy[], async () => {
      AppStateStore.userPreferentialPharmacies(await UserLocalStore.getPreferentialPharmacies());
      const pharmacies = await UserService.getPreferentialPharmacies();
      if (pharmacies === null) return [];
      await UserLocalStore.setPreferentialPharmacies(pharmacies);
      AppStateStore.userPreferentialPharmacies(pharmacies);
      return pharmacies;
    }),

  /** After a failure the stored address stays and is returned (the empty one when none). */
  getDeliveryAddress: (rd?: Rd): Promise<DeliveryService> =>
    guarded('getDeliveryAddress', { ...emptyDeliveryService }, async () => {
      const stored = await UserLocalStore.getDeliveryAddress();
      AppStateStore.userDeliveryAddress(stored);
      const address = await UserService.getDeliveryAddress(rd);
      if (address === undefined) return stored ?? { ...emptyDeliveryService };
      await UserLocalStore.setDeliveryAddress(address);
      AppStateStore.userDeliveryAddress(address);
      return address;
    }),

  /** Stores the address passed in, not the server's echo. */
  setDeliveryAddress: (deliveryService: DeliveryService): Promise<boolean> =>
    guarded('setDeliveryAddress', false, async () => {
      if (!(await UserService.setDeliveryAddress(deliveryService))) return false;
      await UserLocalStore.setDeliveryAddress(deliveryService);
      AppStateStore.userDeliveryAddress(deliveryService);
      return true;
    }),

  /** After a failure the stored pick-up pharmacy stays and is returned. */
  getDeliveryPickpoint: (rd?: Rd): Promise<Pharmacy | null> =>
    guarded('getDeliveryPickpoint', null, async () => {
      const stored = await UserLocalStore.getDeliveryPickpoint();
      AppStateStore.userDeliveryPickpoint(stored);
      const pharmacy = await UserService.getDeliveryPickpoint(rd);
      if (pharmacy === undefined) return stored;
      await UserLocalStore.setDeliveryPickpoint(pharmacy);
      AppStateStore.userDeliveryPickpoint(pharmacy);
      return pharmacy;
    }),

  setDeliveryPickpoint: (pharmacy: Pharmacy): Promise<boolean> =>
    guarded('setDeliveryPickpoint', false, async () => {
      if (!(await UserService.setDeliveryPickpoint(pharmacy))) return false;
      await UserLocalStore.setDeliveryPickpoint(pharmacy);
      AppStateStore.userDeliveryPickpoint(pharmacy);
      return true;
    }),

  postFeedback: (
    feedbackTopicId: unknown,
    phone: string,
    email: string,
    text: string,
    isCallback: boolean,
  ): Promise<boolean> => UserService.postFeedback(feedbackTopicId, phone, email, text, isCallback),

  /** True when the server echoes the choice; the caller publishes it. */
  setPushPermission: (allow: boolean): Promise<boolean> => UserService.setPushPermission(allow),

  setProductsSortType(sortType: ProductsSortType): void {
    UserStore.productsSortType = sortType;
  },

  __clearProductsSortType(): void {
    UserStore.productsSortType = ProductsSortType.NONE;
  },

  setProductsFilter(filterType: ProductsFilterType): void {
    UserStore.productsFilterType = filterType;
  },

  clearProductsFilter(): void {
    ProductFilter.reset();
    UserStore.productsFilterType = ProductsFilterType.NONE;
  },

  setProductCodeFilterKey(key: string): void {
    UserStore.productCodeFilterKey = key;
  },

  setProductCodeFilterValue(value: string): void {
    UserStore.productCodeFilterValue = value;
  },

  clearProductCodeFilter(): void {
    UserStore.productCodeFilterKey = '';
    UserStore.productCodeFilterValue = '';
  },

  clearProductsSortNFilter(): void {
    UserStore.__clearProductsSortType();
    UserStore.clearProductsFilter();
    UserStore.clearProductCodeFilter();
  },

  /**
   * Each valid reply gets a new time stamp and new QR texts and replaces the stored record. A
   * reply that is not valid, or whose key cannot seal the stamp, changes nothing stored.
   */
  getSnilsQrData: (): Promise<SnilsQrData | null> =>
    guarded('getSnilsQrData', null, async () => {
      const stored = await UserLocalStore.getSnilsQrData();
      AppStateStore.userSnilsQrData(stored === null ? null : { ...stored });
      const reply = await UserService.getSnilsQrData();
      if (!isUsableSnilsReply(reply)) return reply;
      const completed = await completeSnilsQrData(reply);
      if (completed === null) return reply;
      await UserLocalStore.setSnilsQrData(completed);
      AppStateStore.userSnilsQrData({ ...completed });
      return completed;
    }),

  /** After a failure the stored record stays and is returned. */
  getDairyKitchenClient: (rd?: Rd): Promise<DairyKitchenClient | null> =>
    guarded('getDairyKitchenClient', null, async () => {
      const stored = await UserLocalStore.getDairyKitchenClient();
      AppStateStore.userDairyKitchenClient(stored);
      const client = await UserService.getDairyKitchenClient(rd);
      if (client === undefined) return stored;
      await UserLocalStore.setDairyKitchenClient(client);
      AppStateStore.userDairyKitchenClient(client);
      return client;
    }),

  /** After a failure the stored record stays and is returned. */
  getDairyKitchenInfo: (rd?: Rd): Promise<DairyKitchenInfo | null> =>
    guarded('getDairyKitchenInfo', null, async () => {
      const stored = await UserLocalStore.getDairyKitchenInfo();
      AppStateStore.userDairyKitchenInfo(stored);
      const info = await UserService.getDairyKitchenInfo(rd);
      if (info === undefined) return stored;
      await UserLocalStore.setDairyKitchenInfo(info);
      AppStateStore.userDairyKitchenInfo(info);
      return info;
    }),

  /** On success reads the client record, then the next issue, and raises the changed flag. */
  setDairyKitchenIssuePoint: (point: { id?: unknown }, rd?: Rd): Promise<boolean> =>
    guarded('setDairyKitchenIssuePoint', false, async () => {
      if (!(await UserService.setDairyKitchenIssuePoint(point, rd))) return false;
      await sleep(ISSUE_POINT_SETTLE_MS);
      await UserStore.getDairyKitchenClient(rd);
      await UserStore.getDairyKitchenInfo(rd);
      AppStateStore.userDairyKitchenIssuePointChanged(true);
      return true;
    }),
};
