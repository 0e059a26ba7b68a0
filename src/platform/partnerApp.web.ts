import type { PartnerApp } from './partnerAppTypes';

export type { PartnerApp } from './partnerAppTypes';

/**
 * A browser can start no other app's activity, but it can open the partner's sign-in
 * address and be handed the answer by a link back, as on iOS.
 */
export const partnerApp: PartnerApp = {
  answersWithLink: true,
  startActivityForResult: () => Promise.reject(new Error('a browser starts no activity')),
  oneTimeState: () => {
    const bytes = new Uint8Array(16);
    window.crypto.getRandomValues(bytes);
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  },
};
