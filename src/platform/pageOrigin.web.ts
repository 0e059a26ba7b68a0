import type { PageOrigin } from './pageOriginTypes';

export const pageOrigin: PageOrigin = () => (typeof window !== 'undefined' ? window.location.origin : null);
