/*
 * Drives the friend-invitation entry up to the screen it opens, with a fake transport answering
 * the record request and a fake navigator noting the destination. The route depends on the age of
 * the user record, on whether a code was already redeemed and on whether the warning key is
 * stored, and each test arranges these. The loading overlay is checked too, because the opened
 * screen is meant to take it down and the entry must do so when no screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { createTransport, type Reply, type SentRequest } from '../../test/fakes/transport';
import { currentModal } from '../../test/modals';
import { fakeNavigator } from '../../test/navigation';
import { resetKitState } from '../../test/render';
import { setTransport } from '@/core/api/client';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { handleClickFriendInvitation, WARNING_SHOWN_KEY } from './friendInvitation';

/**
 * Cuts the ISO text after the seconds, dropping milliseconds and the `Z`, and states UTC as
 * `+0000` instead.
 */
const hoursAgo = (hours: number) => `${new Date(Date.now() - hours * 3_600_000).toISOString().slice(0, 19)} +0000`;

let invitation = { Code: 'ZUVO7K2M', RemainingInvitationCount: 4, HasEnteredCode: false };
/**
 * Reads `invitation` when a request arrives, so a test may change the record after the transport
 * was made.
 */
const transport = createTransport((req: SentRequest): Reply => (req.url === 'consumers/friendinvitation' ? { status: 200, body: invitation } : { status: 404, body: {} }));
const navigate = jest.fn();

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(async () => {
  resetKitState();
  await AsyncStorage.clear();
  // The number of calls is also part of the current route's key, so this reset puts the front
  // screen back to `route-0`.
  navigate.mockReset();
  transport.sent.length = 0;
  // Each navigation brings a screen of its own to the front.
  navigatorRef.current = fakeNavigator({ navigate, canGoBack: () => false, getCurrentRoute: () => ({ key: `route-${navigate.mock.calls.length}`, name: 'Tabs' }) });
  store.dispatch(setConfig({ FriendInvitationCodeEntryTime: 72, ActiveFriendInvitationGameId: 14 }));
  invitation = { Code: 'ZUVO7K2M', RemainingInvitationCount: 4, HasEnteredCode: false };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  navigatorRef.current = null;
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe('the way into friend invitations', () => {
  it('asks a signed-out user to sign in first', async () => {
    await handleClickFriendInvitation();
    expect(store.getState().modal).toMatchObject({ type: 'default-modal', id: 'login' });
    expect(transport.sent).toEqual([]);
  });

  it('opens code entry inside a new user\'s window, asking for the invitation game', async () => {
    store.dispatch(setUser({ uuid: 'u', token: 't', created: hoursAgo(2) }));
    await handleClickFriendInvitation();
    expect(transport.sent[0].params).toEqual({ GameId: 14 });
    expect(navigate).toHaveBeenCalledWith('InviteCodeEnter');
    // Navigating moved the key from `route-0` to `route-1`, so the entry takes the screen as
    // opened and leaves the overlay to it.
    expect(store.getState().ui.loading).toBe(true);
  });

  it.each([
    ['after the window', hoursAgo(100), false],
    ['inside the window with a code already redeemed', hoursAgo(2), true],
    ['for a user record without a creation time', undefined, false],
  ])('shares %s: the warning the first time, then straight on', async (_, created, entered) => {
    store.dispatch(setUser({ uuid: 'u', token: 't', created }));
    invitation.HasEnteredCode = entered;
    await handleClickFriendInvitation();
    expect(navigate).not.toHaveBeenCalled();
    // Closing the warning is what leads on to the share screen. It starts that step without
    // waiting for it, hence the `waitFor` below.
    currentModal('default-modal')?.onClose?.();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('InviteCodeShare', { Code: 'ZUVO7K2M', RemainingInvitationCount: 4 }));
    // The key is stored on the way to the share screen, not when the warning appears.
    expect(await AsyncStorage.getItem(WARNING_SHOWN_KEY)).toBe('true');

    navigate.mockReset();
    await handleClickFriendInvitation();
    expect(navigate).toHaveBeenCalledWith('InviteCodeShare', { Code: 'ZUVO7K2M', RemainingInvitationCount: 4 });
  });

  it.each([
    ['code entry', hoursAgo(2), null],
    ['the share screen', hoursAgo(100), 'true'],
  ])('takes the overlay down itself when there is no navigator to open %s', async (_, created, warned) => {
    navigatorRef.current = null;
    if (warned) await AsyncStorage.setItem(WARNING_SHOWN_KEY, warned);
    store.dispatch(setUser({ uuid: 'u', token: 't', created }));
    await handleClickFriendInvitation();
    // The record is still requested, with the overlay up, before the lack of a navigator matters.
    expect(transport.sent).toHaveLength(1);
    expect(store.getState().ui.loading).toBe(false);
  });
});
