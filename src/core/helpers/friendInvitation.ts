import type { RootState } from '@/core/store';
import { store } from '@/core/store';

const CREATED = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** `created` is a UTC time followed by " +0000"; gives its epoch milliseconds or null. */
export function parseCreated(created: string): number | null {
  const match = CREATED.exec(created.slice(0, -6).trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s || 0);
  return Number.isNaN(ms) ? null : ms;
}

/** Whether a new user's window for entering a friend's invitation code is over. */
export function checkFriendInvitationTimePassed(state: RootState = store.getState(), now: number = Date.now()): boolean {
  const user = state.auth.user;
  if (!user || typeof user.created !== 'string' || !user.created) return true;
  const created = parseCreated(user.created);
  if (created === null) return false;
  const hours = (now - created) / 3_600_000;
  return hours >= Number(state.config.FriendInvitationCodeEntryTime ?? 0);
}
