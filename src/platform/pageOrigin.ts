import type { FramedOrigins, IdentityOrigin, PageOrigin, PartnerOrigin } from './pageOriginTypes';

// A phone app runs in no page.
export const pageOrigin: PageOrigin = () => null;

// The phone's build names its identity pages by full address.
export const identityOrigin: IdentityOrigin = () => null;

// And its partners' pages by full address too.
export const partnerOrigin: PartnerOrigin = () => null;

export const framedOrigins: FramedOrigins = () => [];
