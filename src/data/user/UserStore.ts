import { Log } from '@/foundation/Log';
import {
  type DeliveryService,
  emptyDeliveryService,
  type Rd,
  type SnilsQrData,
  type Pharmacy,
  type DairyKitchenClient,
  type DairyKitchenInfo,
  type Profile,
} from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { sleep } from '@/foundation/utils';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { sessionEpoch } from '@/data/auth/sessionEpoch';
import { ProductFilter, ProductsFilterType } from '@/data/catalog/ProductFilter';
import { ProductsSortType } from '@/data/catalog/sortType';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { errorKind, extendedTagOf, guarded } from '@/data/storeKit';

import { getUserSnilsQrCodeString } from './qrCode';
import { UserLocalStore, isSnilsQrReply } from './UserLocalStore';
import { UserService } from './UserService';

const TAG = 'UserStore';
const GOOD_RATINGS_BEFORE_STORE_QUESTION = 4;

/** How long the server is given to settle a new issue point before it is read back. */
const ISSUE_POINT_SETTLE_MS = 500;

const extendedTag = extendedTagOf(TAG);

let noticesRefresh: () => Promise<unknown> = async () => undefined;

/** A copy with the time stamp of now and both QR texts, or none when the key cannot seal. */
const completeSnilsQrData = (reply: SnilsQrData): Promise<SnilsQrData | null> =>
  guarded(TAG, 'completeSnilsQrData', null, async () => {
    const data: SnilsQrData = { ...reply, timestamp: Date.now() };
    const core = await getUserSnilsQrCodeString(data);
    return { ...data, profielQrString: `@@${core}`, dairyKitchenQrString: `##${core}` };
  });

/** A record kept on the device and published, and the server's read of it. */
interface Mirror<T> {
  stored(): Promise<T | null>;
  store(value: T | null): Promise<unknown>;
  publish(value: T | null): void;
  /** None when the server answered none; `undefined` when no usable answer came. */
  fetch(rd: Rd): Promise<T | null | undefined>;
}

/** Whether a session has ended since `epoch` was read: what was read under it is dropped. */
const endedSince = (epoch: number): boolean => sessionEpoch() !== epoch;

/**
 * Publishes the stored copy, then reads the server's, which is stored and published, none too.
 * Only a failed read keeps the stored copy, which is returned.
 */
const mirrored =
  <T>(method: string, mirror: Mirror<T>) =>
  (rd?: Rd): Promise<T | null> =>
    guarded(TAG, method, null, async () => {
      const epoch = sessionEpoch();
      const stored = await mirror.stored();
      if (endedSince(epoch)) return null;
      mirror.publish(stored);
      const fresh = await mirror.fetch(rd);
      if (endedSince(epoch)) return null;
      if (fresh === undefined) return stored;
      await mirror.store(fresh);
      mirror.publish(fresh);
      return fresh;
    });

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

  /**
   * A failed request keeps the stored profile but forgets the user id. A session that ends while
   * the profile is read (a refusal of another request, a logout) wins: the read is dropped.
   */
  __getProfile: (rd?: Rd): Promise<Profile | null> =>
    guarded(TAG, '__getProfile', null, async () => {
      noticesRefresh().catch((error: unknown) =>
        Log.e(extendedTag(TAG, '__getProfile'), 'notices refresh failed {@}', errorKind(error)),
      );
      const epoch = sessionEpoch();
      const stored = await UserLocalStore.getProfile();
      if (endedSince(epoch)) return null;
      AppStateStore.userProfile(stored);
      const profile = await UserService.getProfile(rd);
      if (endedSince(epoch)) return null;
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

  /** The profile kept on the device, without asking the server. */
  getStoredProfile: (): Promise<Profile | null> => UserLocalStore.getProfile(),

  setProfile: (profile: Profile): Promise<boolean> =>
    guarded(TAG, 'setProfile', false, async () => {
      const epoch = sessionEpoch();
      const answered = await UserService.setProfile(profile);
      if (answered === null || endedSince(epoch)) return false;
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
    guarded(TAG, 'addPreferentialPharmacy', false, async () => {
      const answered = await UserService.addPreferentialPharmacy(pharmacy);
      if (answered) await UserStore.getPreferentialPharmacies();
      return answered;
    }),

  deletePreferentialPharmacy: (pharmacy: Pharmacy): Promise<boolean> =>
    guarded(TAG, 'deletePreferentialPharmacy', false, async () => {
      const answered = await UserService.deletePreferentialPharmacy(pharmacy);
      if (answered) await UserStore.getPreferentialPharmacies();
      return answered;
    }),

  /** The server's list; after a failure the empty list, while the stored one stays. */
  getPreferentialPharmacies: (): Promise<Pharmacy[]> =>
    guarded(TAG, 'getPreferentialPharmacies', [] as Pharmacy[], async () => {
      AppStateStore.userPreferentialPharmacies(await UserLocalStore.getPreferentialPharmacies());
      const pharmacies = await UserService.getPreferentialPharmacies();
      if (pharmacies === null) return [];
      await UserLocalStore.setPreferentialPharmacies(pharmacies);
      AppStateStore.userPreferentialPharmacies(pharmacies);
      return pharmacies;
    }),

  /** After a failure the stored address stays and is returned (the empty one when none). */
  getDeliveryAddress: (rd?: Rd): Promise<DeliveryService> =>
    guarded(TAG, 'getDeliveryAddress', { ...emptyDeliveryService }, async () => {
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
    guarded(TAG, 'setDeliveryAddress', false, async () => {
      if (!(await UserService.setDeliveryAddress(deliveryService))) return false;
      await UserLocalStore.setDeliveryAddress(deliveryService);
      AppStateStore.userDeliveryAddress(deliveryService);
      return true;
    }),

  getDeliveryPickpoint: mirrored<Pharmacy>('getDeliveryPickpoint', {
    stored: () => UserLocalStore.getDeliveryPickpoint(),
    store: (pharmacy) => UserLocalStore.setDeliveryPickpoint(pharmacy),
    publish: (pharmacy) => AppStateStore.userDeliveryPickpoint(pharmacy),
    fetch: (rd) => UserService.getDeliveryPickpoint(rd),
  }),

  setDeliveryPickpoint: (pharmacy: Pharmacy): Promise<boolean> =>
    guarded(TAG, 'setDeliveryPickpoint', false, async () => {
      if (!(await UserService.setDeliveryPickpoint(pharmacy))) return false;
      await UserLocalStore.setDeliveryPickpoint(pharmacy);
      AppStateStore.userDeliveryPickpoint(pharmacy);
      return true;
    }),

  postFeedback: UserService.postFeedback,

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
   * Counts an accepted order rating: good ratings in a row (4 or 5 stars) decide when the app
   * asks for a store rating; a lower one, or any once the store rating was agreed, starts afresh.
   */
  countOrderRating: (rating: number): Promise<void> =>
    guarded(TAG, 'countOrderRating', undefined, async () => {
      if ((await UserLocalStore.getMarketRatingDone()) || rating <= 3) {
        await UserLocalStore.resetOrderPositiveRatings();
      } else {
        await UserLocalStore.incrementOrderPositiveRatings();
      }
    }),

  /** The store-rating question is due: not yet agreed to, and more than four good ratings in a row. */
  isStoreRatingDue: (): Promise<boolean> =>
    guarded(
      TAG,
      'isStoreRatingDue',
      false,
      async () =>
        !(await UserLocalStore.getMarketRatingDone()) &&
        (await UserLocalStore.getOrderPositiveRatings()) > GOOD_RATINGS_BEFORE_STORE_QUESTION,
    ),

  /**
   * Each valid reply gets a new time stamp and new QR texts and replaces the stored record. A
   * reply that is not valid, or whose key cannot seal the stamp, changes nothing stored.
   */
  getSnilsQrData: (): Promise<SnilsQrData | Record<string, unknown> | null> =>
    guarded(TAG, 'getSnilsQrData', null, async () => {
      const stored = await UserLocalStore.getSnilsQrData();
      AppStateStore.userSnilsQrData(stored === null ? null : { ...stored });
      const reply = await UserService.getSnilsQrData();
      if (!isSnilsQrReply(reply)) return reply;
      const completed = await completeSnilsQrData(reply);
      if (completed === null) return reply;
      await UserLocalStore.setSnilsQrData(completed);
      AppStateStore.userSnilsQrData({ ...completed });
      return completed;
    }),

  getDairyKitchenClient: mirrored<DairyKitchenClient>('getDairyKitchenClient', {
    stored: () => UserLocalStore.getDairyKitchenClient(),
    store: (client) => UserLocalStore.setDairyKitchenClient(client),
    publish: (client) => AppStateStore.userDairyKitchenClient(client),
    fetch: (rd) => UserService.getDairyKitchenClient(rd),
  }),

  getDairyKitchenInfo: mirrored<DairyKitchenInfo>('getDairyKitchenInfo', {
    stored: () => UserLocalStore.getDairyKitchenInfo(),
    store: (info) => UserLocalStore.setDairyKitchenInfo(info),
    publish: (info) => AppStateStore.userDairyKitchenInfo(info),
    fetch: (rd) => UserService.getDairyKitchenInfo(rd),
  }),

  /** On success reads the client record, then the next issue, and raises the changed flag. */
  setDairyKitchenIssuePoint: (point: { id?: unknown }, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'setDairyKitchenIssuePoint', false, async () => {
      if (!(await UserService.setDairyKitchenIssuePoint(point, rd))) return false;
      await sleep(ISSUE_POINT_SETTLE_MS);
      await UserStore.getDairyKitchenClient(rd);
      await UserStore.getDairyKitchenInfo(rd);
      AppStateStore.userDairyKitchenIssuePointChanged(true);
      return true;
    }),
};
