import type { IdentityOrigin, PageOrigin } from './pageOriginTypes';

// A phone app runs in no page.
export const pageOrigin: PageOrigin = () => null;

// The phone's build names its identity pages by full address.
export const identityOrigin: IdentityOrigin = () => null;
