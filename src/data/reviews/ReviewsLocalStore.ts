import type { Review } from '@/foundation/records';
import { isRecordList } from '@/foundation/guards';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

/** The full review list loaded so far, of the product whose first page was loaded last. */
export const ReviewsLocalStore = {
  TAG: 'ReviewsLocalStore',

  get: (): Promise<Review[]> => LocalStore.get<Review[]>(StorageKeys.reviews, [], isRecordList),

  set: (reviews: readonly Review[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.reviews, reviews),
};
