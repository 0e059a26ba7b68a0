/*
 * Jest suite that feeds whole links to handleDeeplink and checks the outcome at the edges: calls
 * on a mocked navigator, the modal in the store, the registered entry callbacks, and the opened
 * outside addresses. Shared setup before each test puts a signed-in user, switched-on features and
 * a two-tab navigation state in place, and single tests then change one of these. Route targets
 * show up as navigate calls when the router can simply navigate, and as dispatched stack actions
 * when it has to push, replace or pop. Work the code under test does not await is given one timer
 * turn before the assertions.
 */
import { runSignInRedirect } from '../../test/signIn';
import { StackActions } from '@react-navigation/native';
import { setBuildConfig } from '../../test/config';
import { currentModal } from '../../test/modals';
import { fakeNavigator } from '../../test/navigation';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import { onHopiTokenReceive } from '@/flow/partnerToken';
import * as device from '@/platform/device';
import * as linking from '@/platform/linking';
import * as analytics from '@/services/analytics';
import { getSeoNameFromUrl, handleDeeplink, handlePushNotification, isInternal } from './handleDeeplink';
import { registerLinkEntries } from './linkEntries';

/**
 * The session entry returns a promise because the router awaits it, which lets a test make it
 * reject; the other two only need their calls counted.
 */
const entries = { friendInvitation: jest.fn(), dailyVisiting: jest.fn(), assuranceSession: jest.fn(() => Promise.resolve()) };

const SITE = 'https://www.razuveza.example';
let navigate: jest.Mock;
let dispatch: jest.Mock;
/**
 * The navigator's getRootState reads this variable through a closure, so a test can assign another
 * state after setup and the next link sees it.
 */
let rootState: object;

beforeEach(() => {
  // APP_ENV is 'prod' by default, so a debugging-session link is treated as an ordinary one unless
  // a test sets the config again.
  setBuildConfig({ APP_TYPE: 'razuveza', SITE_DOMAIN_RAZUVEZA: 'razuveza.example', SITE_DOMAIN_QUORIX: 'quorix.example', HOPI_RETURN_URL: 'https://razuveza.example/hopi/callback', APP_ENV: 'prod' });
  // Besides keeping the output quiet, the spy records what is logged; the tests on secrets search
  // these recorded calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(device, 'isIOS').mockReturnValue(false);
  navigate = jest.fn();
  dispatch = jest.fn();
  // Wallet is focused and holds a parameter. A plain wallet link has no parameters, so the
  // comparison in navigateTo finds a difference and still navigates; with equal parameters the
  // wallet cases would record no call.
  rootState = { index: 0, routes: [{ name: 'Tabs', state: { index: 1, routes: [{ name: 'Home', params: { x: 1 } }, { name: 'Wallet', params: { QplmCurrencyId: '1' } }] } }] };
  navigatorRef.current = fakeNavigator({ isReady: () => true, navigate, dispatch, resetRoot: jest.fn(), getRootState: () => rootState });
  store.dispatch(setUser({ uuid: 'u', token: 't' }));
  store.dispatch(setConfig({ ActivateFriendInvitation: true, ActivateDailyVisiting: true, ActiveFriendInvitationGameId: 4, ActiveDailyVisitingGameId: 9 }));
  store.dispatch(setStaticTexts({ Profile_Content_FriendInvitation_LegalText_Title_4: 'Davet kuralları' }));
  store.dispatch(clearModal());
  // This ref is module state that outlives a test, so a step left waiting by one partner-token
  // test would otherwise receive the next test's token.
  onHopiTokenReceive.current = null;
  // mockClear drops recorded calls but keeps implementations, so the session entry still returns
  // its resolved promise.
  Object.values(entries).forEach((entry) => entry.mockClear());
  registerLinkEntries(entries);
});

/**
 * Builds the argument list of a navigate call. A missing params stays as an undefined property,
 * which Jest's call matching treats as equal to an absent one.
 */
const tab = (screen: string, params?: object) => ['Tabs', { screen, params }];

describe('internal links by keyword', () => {
  // The first matching keyword row wins, so the order of the rows is part of what is checked: the
  // map link also contains "kampanya", yet must open Map. Ids are expected as numbers taken from
  // the path alone, so '/campaign/yaz/123?x=1' gives 123.
  it.each([
    ['campaigns', '/campaigns', tab('Home', {})],
    ['missions', '/missions', tab('Missions')],
    ['settings', '/settings', ['Informations']],
    ['map (tested before a promotion name)', '/kampanya/harita-map-kampanyasi/12', ['Map', {}]],
    ['campaign', '/campaign/yaz/123?x=1', ['Detail', { Id: 123 }]],
    ['kampanya', '/kampanya/kapak/77', ['Detail', { Id: 77 }]],
    ['the largest exact id', '/kampanya/kapak/9007199254740991', ['Detail', { Id: Number.MAX_SAFE_INTEGER }]],
    ['loginCauseLogout', '/loginCauseLogout', ['Login', { isLogout: true }]],
    ['login', '/login', ['Login', {}]],
    ['verification, one query value only', '/verification?verification_code=AB12&next=/x', ['Login', { verificationCode: 'AB12' }]],
    ['notifications', '/notifications', ['Notifications']],
    ['wallet', '/wallet', tab('Wallet')],
    ['storyly', '/storyly?android_g=5&android_s=8&ios_g=1&ios_s=2', tab('Home', { storyly: { groupId: '5', storyId: '8' } })],
    ['push_story', '/push_story?g-11-x&s-22&ig-33&is-44', tab('Home', { storyly: { groupId: '11', storyId: '22' } })],
    ['surveys', '/surveys', ['SurveyList', {}]],
    ['code-enter', '/code-enter', ['CodeEnter', {}]],
    ['draw', '/draw/56/results', ['DrawingResults', { id: 56 }]],
    ['legal-text/friend-invite', '/legal-text/friend-invite', ['HTMLPage', { title: 'Davet kuralları', contentStaticKey: 'Profile_Content_FriendInvitation_LegalText', gameId: 4 }]],
    ['legal-text/daily-visiting-rewarding', '/legal-text/daily-visiting-rewarding', ['HTMLPage', { title: 'Daily_Visiting_Legal_Text', contentStaticKey: 'Daily_Visiting_Legal_Content', gameId: 9 }]],
    ['promotion/content', '/promotion/content/31', ['VideoContent', { id: 31 }]],
    ['prize-list without a promotion', '/prize-list', tab('GiftPool')],
    ['help', '/daily-visiting-help', ['Help']],
    ['promotion-list by brand', '/promotion-list?filter=brand&brandId=3', ['PromotionList', { filterType: 'Brand', brandId: 3 }]],
    ['promotion-list by type', '/promotion-list?filter=type&type=QR', ['PromotionList', { filterType: 'Type', typeName: 'QR' }]],
    ['promotion-list of an unknown type', '/promotion-list?filter=type&type=Other', ['PromotionList', { filterType: 'All' }]],
    ['content-page', '/content-page/torvo', ['ContentPage', { seoName: 'torvo' }]],
    ['content-page without a name', '/content-page', ['ContentPage', { seoName: 'content-page' }]],
    ['no keyword: home', '/bilinmeyen', tab('Home', {})],
    ['account (signed in): home', '/account', tab('Home', {})],
  ])('%s', async (_name, path, target) => {
    await handleDeeplink(`${SITE}${path}`);
    expect(navigate).toHaveBeenCalledWith(...target);
  });

  it('a prize-list link with a promotion carries a new request id each time', async () => {
    // One clock value is queued per link, so the ids come out as 1000 and 2000. Differing ids make
    // the parameters differ, which keeps a repeated link from being dropped as the tab already
    // shown.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    await handleDeeplink(`${SITE}/prize-list/8?tagId=2`);
    await handleDeeplink(`${SITE}/prize-list/8?tagId=2`);
    expect(navigate.mock.calls.map((c) => c[1].params.deeplinkRequestId)).toEqual([1000, 2000]);
    expect(navigate.mock.calls[0][1].params).toMatchObject({ promotionId: 8, tagId: 2 });
  });

  // Ids above 9007199254740991 cannot all be held exactly: 9007199254740993 would be rounded to
  // 9007199254740992 and name another drawing, so such a link has to lead nowhere.
  it.each([
    ['a detail without a number', '/kampanya/kapak'],
    ['a drawing without a number', '/draw/results'],
    ['a video without a number', '/promotion/content/x'],
    ['a promotion id beyond the exact range of a number', '/campaign/999999999999999999999999'],
    ['a drawing id beyond it', '/draw/9007199254740993/results'],
  ])('%s opens nothing', async (_name, path) => {
    await handleDeeplink(`${SITE}${path}`);
    expect(navigate).not.toHaveBeenCalled();
    // Both mocks are checked because navigateTo may reach the stack through either one.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('switched-off features do nothing; switched on they run their entry', async () => {
    const { friendInvitation: invite, dailyVisiting: visit } = entries;
    await handleDeeplink(`${SITE}/friend-invite`);
    await handleDeeplink(`${SITE}/daily-visiting-rewarding`);
    expect(invite).toHaveBeenCalledTimes(1);
    expect(visit).toHaveBeenCalledTimes(1);
    // The counts of 1 from the first round must stand after this, which proves the later links
    // started nothing. The legal-text link is a route rather than an entry, so the missing
    // navigate call covers it.
    store.dispatch(setConfig({ ActivateFriendInvitation: false, ActivateDailyVisiting: false }));
    await handleDeeplink(`${SITE}/friend-invite`);
    await handleDeeplink(`${SITE}/legal-text/friend-invite`);
    await handleDeeplink(`${SITE}/daily-visiting-rewarding`);
    expect(invite).toHaveBeenCalledTimes(1);
    expect(visit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reads the story ids of the running platform', async () => {
    // The link carries both pairs of ids; on iOS the "ig" and "is" values, 33 and 44, are taken
    // instead of 11 and 22.
    jest.spyOn(device, 'isIOS').mockReturnValue(true);
    await handleDeeplink(`${SITE}/push_story?g-11&s-22&ig-33&is-44`);
    expect(navigate).toHaveBeenCalledWith(...tab('Home', { storyly: { groupId: '33', storyId: '44' } }));
  });
});

describe('sign-in gate', () => {
  // Jest runs the outer setup first, so this signs out the user it has just signed in.
  beforeEach(() => {
    store.dispatch(logout());
  });

  it.each([
    ['wallet', '/wallet', 'wallet'],
    ['account', '/account', 'account'],
    ['code-enter reports no source', '/code-enter', undefined],
    ['legal-text/friend-invite, even when switched off', '/legal-text/friend-invite', 'friend_invitation'],
    ['daily-visiting-help', '/daily-visiting-help', 'daily-visiting-help'],
  ])('%s', async (_name, path, source) => {
    // The gate is tested before the feature switch is read, so a signed-out user is asked to sign
    // in even for a link that would then open nothing.
    store.dispatch(setConfig({ ActivateFriendInvitation: false }));
    const events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    await handleDeeplink(`${SITE}${path}`);
    const modal = currentModal('default-modal')!;
    expect(modal.id).toBe('login');
    expect(navigate).not.toHaveBeenCalled();
    modal.button?.onPress?.();
    // Without a source the event parameters are an empty object, not an object with an undefined
    // modal_source.
    expect(events).toHaveBeenCalledWith('login_gate_click', source ? { modal_source: source } : {});
  });

  it('repeats the link after sign-in', async () => {
    await handleDeeplink(`${SITE}/wallet`);
    currentModal('default-modal')!.button?.onPress?.();
    // Pressing the modal's button makes the first navigate call; its second argument holds the
    // login screen's parameters, including the redirect to run later.
    const login = navigate.mock.calls[0][1];
    // The user has to be in the store before the redirect runs, since the repeated link passes
    // through the same gate and would open the modal again.
    store.dispatch(setUser({ uuid: 'u', token: 't' }));
    runSignInRedirect(login);
    // The redirect fires handleDeeplink without returning its promise, so one timer turn lets the
    // routing finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigate).toHaveBeenLastCalledWith(...tab('Wallet'));
  });
});

describe('hosts and outside links', () => {
  it.each([
    ['https://razuveza.example/x', true],
    ['https://beta.razuveza.example/x', true],
    ['https://test.quorix.example/x', true],
    ['https://beta.quorix.example/x', false],
    ['https://www.razuveza.example:8443/x', false],
    ['https://evil.test/?next=https://www.razuveza.example', false],
    ['https://user@evil.test/www.razuveza.example', false],
    ['not a link', false],
  ])('%s internal: %p', (link, expected) => {
    expect(isInternal(link)).toBe(expected);
  });

  it('opens an outside web address, but not with the switch off, and never another scheme', async () => {
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    await handleDeeplink('https://partner.test/offer');
    // The third argument is openExternal; the second, replace, has no bearing on an outside
    // address.
    await handleDeeplink('https://partner.test/other', false, false);
    await handleDeeplink('tel:+905551112233');
    await handleDeeplink('httpjavascript:alert(1)');
    await handleDeeplink('http\tjavascript:alert(1)');
    // One exact list covers all five links: the first was opened, the other four were not.
    expect(open.mock.calls).toEqual([['https://partner.test/offer']]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reads a page name from a link', () => {
    expect(getSeoNameFromUrl('https://x.test/content-page/tivra-world/?a=1')).toBe('tivra-world');
    // A name is also read from a relative link, with the query and the fragment cut off.
    expect(getSeoNameFromUrl('content-page/klira-dunyasi?x=1#y')).toBe('klira-dunyasi');
    expect(getSeoNameFromUrl('')).toBe('');
  });
});

describe('stack moves', () => {
  it('does nothing for the tab already shown with the same parameters, and swaps parameters otherwise', async () => {
    // Home is focused with {} and the campaigns link asks for Home with {}, so both serialize
    // alike and nothing moves. The storyly link adds ids, so the same tab is navigated to with new
    // parameters.
    rootState = { index: 0, routes: [{ name: 'Tabs', state: { index: 0, routes: [{ name: 'Home', params: {} }] } }] };
    await handleDeeplink(`${SITE}/campaigns`);
    expect(navigate).not.toHaveBeenCalled();
    await handleDeeplink(`${SITE}/storyly?android_g=1&android_s=2`);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('pushes a second detail over a detail, and replaces it with the switch on', async () => {
    // The mocked state does not change after a dispatch, so both links below find Detail 1 on top,
    // and only the replace switch tells them apart.
    rootState = { index: 1, routes: [{ name: 'Tabs' }, { name: 'Detail', params: { Id: 1 } }] };
    await handleDeeplink(`${SITE}/kampanya/b/2`);
    await handleDeeplink(`${SITE}/kampanya/c/3`, true);
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([StackActions.push('Detail', { Id: 2 }), StackActions.replace('Detail', { Id: 3 })]);
  });

  // The rule for tabs comes before the replace switch in navigateTo, so all three cases must end
  // in the same popTo action.
  it.each([
    ['over a detail', { index: 1, routes: [{ name: 'Tabs' }, { name: 'Detail', params: { Id: 1 } }] }, false],
    ['over a detail, with the switch to replace on', { index: 1, routes: [{ name: 'Tabs' }, { name: 'Detail', params: { Id: 1 } }] }, true],
    ['with no tabs on the stack yet', { index: 0, routes: [{ name: 'Onboarding' }] }, false],
  ])('a tab link %s goes back to the one tab navigator instead of stacking another', async (_case, state, replace) => {
    rootState = state;
    await handleDeeplink(`${SITE}/wallet`, replace);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([StackActions.popTo('Tabs', { screen: 'Wallet' })]);
  });
});

describe('partner token', () => {
  const link = 'https://razuveza.example/hopi/callback?success=1&result=TOKEN-9&state=S-1';

  it('is ignored while no step waits for it', async () => {
    await handleDeeplink(link);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goes to the waiting step only from the registered return address, and is never logged', async () => {
    const waiting = jest.fn();
    onHopiTokenReceive.current = waiting;
    // Any link containing "hopi" enters the partner branch, whatever its host, so this one reaches
    // the address check and is declined for its host; the next has the right host but another
    // path.
    await handleDeeplink('https://evil.test/hopi/callback?success=1&result=STOLEN');
    await handleDeeplink('https://razuveza.example/hopi/callbackx?success=1&result=STOLEN');
    expect(waiting).not.toHaveBeenCalled();
    await handleDeeplink(link);
    // The state comes along, for the step to match against the one it sent.
    expect(waiting).toHaveBeenCalledWith('TOKEN-9', 'S-1');
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toMatch(/TOKEN-9|STOLEN/);
  });

  // Decoding exactly once matters for the token: %2B, %2F and %3D become +, / and =, while %252B
  // becomes %2B and must not go on to become +.
  it.each([
    ['an encoded token, decoded once', 'QUJD%2B9%2F%3D', 'QUJD+9/='],
    ['a token encoded twice keeps its second encoding', 'A%252BB', 'A%2BB'],
    ['a value that is no valid encoding, as it stands', 'A%ZZ', 'A%ZZ'],
  ])('hands over %s', async (_name, sent, token) => {
    const waiting = jest.fn();
    onHopiTokenReceive.current = waiting;
    await handleDeeplink(`https://razuveza.example/hopi/callback?success=1&result=${sent}&state=S-1`);
    expect(waiting).toHaveBeenCalledWith(token, 'S-1');
  });

  it('a failed hand-back shows the generic error', async () => {
    // A step has to be waiting here, because without one the router returns before it reads
    // success and no error would show.
    onHopiTokenReceive.current = jest.fn();
    await handleDeeplink('https://razuveza.example/hopi/callback?success=0');
    expect(store.getState().modal?.type).toBe('default-modal');
  });
});

describe('entries that are not routes', () => {
  // The host is one of the app's own, so outside development builds the link goes on to normal
  // routing.
  const session = `${SITE}/?adb_validation_sessionid=S-7`;

  it('starts a debugging session with the whole link, in development builds only', async () => {
    await handleDeeplink(session);
    // Elsewhere it is a link like any other: this one names nothing, so home.
    expect(entries.assuranceSession).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([tab('Home', {})]);
    setBuildConfig({ APP_TYPE: 'razuveza', SITE_DOMAIN_RAZUVEZA: 'razuveza.example', APP_ENV: 'dev' });
    await handleDeeplink(session);
    expect(entries.assuranceSession).toHaveBeenCalledWith(session);
    // The count is still 1 from the first link: a link that starts a session stops there and does
    // not go home as well.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows the generic error when the session does not start', async () => {
    setBuildConfig({ APP_TYPE: 'razuveza', SITE_DOMAIN_RAZUVEZA: 'razuveza.example', APP_ENV: 'dev' });
    // The rejection is used up by one call. The router catches it and shows the error itself, so
    // the awaited call below still resolves.
    entries.assuranceSession.mockRejectedValueOnce(new Error('no service'));
    await handleDeeplink(session);
    expect(store.getState().modal?.type).toBe('default-modal');
  });
});

describe('push notifications', () => {
  it('logs the open and routes the link', async () => {
    const events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    handlePushNotification(`${SITE}/wallet`, 'n-5');
    // handlePushNotification returns nothing to await, so the routing it starts gets a timer turn
    // to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toHaveBeenCalledWith('pn_open', { pn_id: 'n-5' });
    expect(navigate).toHaveBeenCalledWith(...tab('Wallet'));
  });

  it('never logs a verification code', async () => {
    await handleDeeplink(`${SITE}/verification?verification_code=SECRET-CODE`);
    // All recorded log calls are searched as one string, so the code is found wherever it appears
    // among the arguments.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('SECRET-CODE');
  });
});
