import { walkTest } from './walker.mjs';

// The second variant in Kazakh, walked from a cold start to every route of the table.
walkTest('quorix-kk', 'quorix in Kazakh: every route reached as a user reaches it');
