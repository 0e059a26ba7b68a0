export * from './startup';
export * from './user';
export * from './promotions';
export * from './pages';
export * from './wallet';
export * from './surveys';
export * from './location';
export * from './flow';
