import type { StoreReviewFacility } from './storeReviewTypes';

export type { StoreReviewFacility } from './storeReviewTypes';

// A browser has no store to rate the app in.
export const storeReview: StoreReviewFacility = {
  isAvailable: async () => false,
  requestReview: async () => false,
};
