// Every back-end answer's record, the gate that checks answers against them, and the
// pure helpers that compute the members the app adds to its copies of records.
export * from './check';
export * as presence from './presence';

export * from './startup';
export * from './flowResults';
export * from './promotions';
export * from './wallet';
export * from './pages';
export * from './surveys';
export * from './games';

export * from './progress';
export * from './walletAmounts';
export * from './giftPool';
export * from './gamification';
export * from './pageSections';
export * from './stores';
export * from './promotionContents';
export { readDateParts, readMoment, type DateParts } from './dates';
