/*
 * Passes rating requests to expo-store-review; true means only that the call resolved, and a
 * failure rejects.
 */
import * as StoreReview from 'expo-store-review';
import type { StoreReviewFacility } from './storeReviewTypes';

export type { StoreReviewFacility } from './storeReviewTypes';

export const storeReview: StoreReviewFacility = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: async () => {
    await StoreReview.requestReview();
    return true;
  },
};
