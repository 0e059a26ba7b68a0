import type { StoreReviewFacility } from './storeReview';

// A browser has no store to rate the app in.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
} satisfies StoreReviewFacility;
