import { walkTest } from './walker.mjs';

// The second variant in Russian, walked from a cold start to every route of the table.
walkTest('quorix-ru', 'quorix in Russian: every route reached as a user reaches it');
