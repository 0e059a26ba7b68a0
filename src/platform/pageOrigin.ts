import type { PageOrigin } from './pageOriginTypes';

// A phone app runs in no page.
export const pageOrigin: PageOrigin = () => null;
