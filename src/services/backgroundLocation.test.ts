/*
 * Drives the background location service end to end against fakes: distance, upload, permission
 * notice, permission walk, prompt and platform setup. Requests go through a fake transport that
 * records them in one shared list, while permission answers come from a mutable table that the
 * mocked permission calls read. The store, the device storage and the stored user are used through
 * their own modules, so a test arranges state there and then checks what was sent, stored, logged
 * or shown. The shared setup puts all of this back to an Android phone of the first variant with
 * no permissions, and nested setups add to it. Timed behaviour runs on a fake clock, moved by
 * hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransport, type Reply, type SentRequest } from '../../test/fakes/transport';
import { setBuildConfig } from '../../test/config';
import { advance } from '../../test/timers';
import { currentModal } from '../../test/modals';
import { setTransport } from '@/core/api/client';
import { store } from '@/core/store';
import { setLanguageOptions, setStaticTexts } from '@/core/store/langSlice';
import { clearModal, setModal } from '@/core/store/modalSlice';
import { writeSavedUser, writeStoredUser } from '@/core/storedUser';
import { backgroundLocationServices, type PositionFix } from '@/platform/backgroundGeolocation';
import { crashReporter } from '@/platform/crashReporter';
import * as device from '@/platform/device';
import { permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';
import { secureStore } from '@/platform/secureStore';
import {
  LAST_MODAL_SHOW_DATE_KEY,
  LATEST_LOCATION_KEY,
  PERMISSION_NOTIFIED_KEY,
  calculateDistance,
  checkBackgroundLocationModal,
  notifyBackgroundLocationPermission,
  requestBackgroundLocationPermission,
  sendLocationUpdate,
  setUpBackgroundLocation,
} from './backgroundLocation';

// Jest hoists this call above the imports, so the service under test receives these fakes as well.
// The check and request fakes answer nothing useful until the shared setup gives them an
// implementation.
jest.mock('@/platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(), androidApiLevel: jest.fn(() => null) },
}));

jest.mock('@/platform/backgroundGeolocation', () => ({
  backgroundLocationServices: {
    fetchScheduler: { configure: jest.fn(), stop: jest.fn(), finish: jest.fn() },
    geolocation: { ready: jest.fn(), start: jest.fn(), stop: jest.fn(), on: jest.fn() },
    readPosition: jest.fn(),
  },
}));

/**
 * Only the types change here. These are the same objects the service imported, so setting a return
 * value on them steers the service directly.
 */
const { fetchScheduler, geolocation } = backgroundLocationServices as jest.Mocked<typeof backgroundLocationServices> & {
  fetchScheduler: jest.Mocked<typeof backgroundLocationServices.fetchScheduler>;
  geolocation: jest.Mocked<typeof backgroundLocationServices.geolocation>;
};
const readPosition = backgroundLocationServices.readPosition as jest.Mock;
const perms = permissions as jest.Mocked<typeof permissions>;
const fakeSecureStore = secureStore as typeof secureStore & { reset(): void };

/**
 * Tests reassign this to change the server's answer, even halfway through a test.
 */
let reply: (req: SentRequest) => Reply = () => ({ status: 200, body: '' });
/**
 * The wrapping arrow looks up the current reply at each request. Passing the function itself would
 * pin the first one, and later reassignments would have no effect.
 */
const t = createTransport((req) => reply(req));
/**
 * Matches the exact relative URL and ignores the method, keeping the order in which requests were
 * sent.
 */
const posted = (url: string) => t.sent.filter((r) => r.url === url);

/** Permission answers by kind; anything not listed is "denied". */
let statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
/**
 * Replaces the whole table, so every other kind falls back to "denied". Both the iOS and the
 * Android background kinds are set, which lets one helper serve tests of either platform.
 */
const grantBackground = () => {
  statuses = { locationAlways: 'granted', backgroundLocation: 'granted' };
};

/**
 * Test fixes keep this longitude and move only in latitude, so metres convert to degrees with the
 * earth's radius alone: 100 m is 100 / 6,371,000 × 180 / π, about 0.0009 degrees.
 */
const BASE = { latitude: 41.0082, longitude: 28.9784 };
/** A fix `metres` north of the base point. */
const north = (metres: number, accuracy = 12): PositionFix => ({
  coords: { latitude: BASE.latitude + ((metres / 6_371_000) * 180) / Math.PI, longitude: BASE.longitude, accuracy },
  timestamp: 1_700_000_000_000 + metres,
});

/**
 * Carries tokens and a name on purpose: the exact body comparison in the upload test would fail if
 * any of them were sent along with the two ids.
 */
const user = { token: 'secret-token', refreshToken: 'secret-refresh', uuid: 'kvl-1', HashedPrydId: 'pryd-1', hashedUuid: 'h-1', givenName: 'Deniz' };
/**
 * Joins the arguments of each console call with one blank, so expected lines must be spelled that
 * way. It reads the spy installed in the shared setup and works only after that has run.
 */
const logged = () => (console.log as jest.Mock).mock.calls.map((c) => c.map(String).join(' '));

beforeAll(() => setTransport(t.adapter));
afterAll(() => setTransport(undefined));

// Runs before the nested setups, which rely on finding storage, user and permissions already
// emptied.
beforeEach(async () => {
  setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'razuveza', API_URL: '/api/' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Android is the default platform, hence the "Android" channel in the upload bodies. iOS tests
  // override this answer.
  jest.spyOn(device, 'isIOS').mockReturnValue(false);
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  crashReporter.reset();
  // Emptied in place because the transport and the lookup helper hold this same array.
  t.sent.length = 0;
  reply = () => ({ status: 200, body: '' });
  statuses = {};
  // The table is read when the service asks, not now, so a test can grant or withdraw a permission
  // after this setup.
  perms.check.mockImplementation(async (kind) => statuses[kind] ?? 'denied');
  perms.request.mockImplementation(async (kind) => statuses[kind] ?? 'denied');
  perms.openSettings.mockResolvedValue();
  store.dispatch(clearModal());
  store.dispatch(setStaticTexts({}));
  store.dispatch(setLanguageOptions({ language: 'tr', country: 'tr' }));
});

// Some groups switch to a fake clock. Restoring the real one here keeps the shared setup of the
// next test, which awaits storage, off a leftover fake clock.
afterEach(() => {
  jest.useRealTimers();
});

describe('calculateDistance', () => {
  it('gives one degree of latitude as about 111.2 km', () => {
    // One degree is 6,371,000 × π / 180, or 111,194.9 m. With 0 digits the matcher accepts a
    // difference below 0.5 m.
    expect(calculateDistance({ coords: { latitude: 0, longitude: 30 } }, { coords: { latitude: 1, longitude: 30 } })).toBeCloseTo(111_195, 0);
  });
});

describe('sendLocationUpdate', () => {
  // Permission and both user ids are preconditions of an upload, so each test here starts with
  // them and takes away only what it is about.
  beforeEach(async () => {
    grantBackground();
    await writeStoredUser(user);
  });

  // Pins the threshold as inclusive: 99.9 m stays silent and 100 m uploads. With no stored
  // reference there is nothing to measure from, so the first reading is sent even at 0 m.
  it.each([
    ['the very first reading', null, 0, true],
    ['a reading 99.9 m from the last upload', north(0), 99.9, false],
    ['a reading exactly 100 m from the last upload', north(0), 100, true],
  ])('%s: uploaded %s', async (_name, uploaded, metres, expected) => {
    if (uploaded) await AsyncStorage.setItem(LATEST_LOCATION_KEY, JSON.stringify(uploaded));
    readPosition.mockResolvedValueOnce(north(metres));
    await sendLocationUpdate();
    expect(posted('backgroundlocationdata')).toHaveLength(expected ? 1 : 0);
  });

  it('posts the fix with the user ids only, and keeps the fix as the new reference', async () => {
    const fix = north(0, 8.5);
    readPosition.mockResolvedValueOnce(fix);
    await sendLocationUpdate();
    const [sent] = posted('backgroundlocationdata');
    expect(sent.method).toBe('POST');
    // Compares the whole body, so an added field fails the test as surely as a missing one.
    expect(sent.body).toEqual({ Latitude: fix.coords.latitude, Longitude: fix.coords.longitude, Accuracy: 8.5, Kvluuid: 'kvl-1', HashedPrydId: 'pryd-1', Channel: 'Android' });
    expect(JSON.parse((await AsyncStorage.getItem(LATEST_LOCATION_KEY)) ?? 'null')).toEqual(fix);
  });

  // Distance counts from the last upload, not from the last reading. 0 is sent; 60 is too near;
  // 120 is sent and becomes the reference; 180 is only 60 m from it; 240 is 120 m away and sent.
  // If every reading moved the reference, each step would measure 60 m and nothing after the first
  // would go out.
  it('reports a phone that creeps along in 60 m steps once it is 100 m from the last upload', async () => {
    for (const metres of [0, 60, 120, 180, 240]) {
      readPosition.mockResolvedValueOnce(north(metres));
      await sendLocationUpdate();
    }
    const uploadedAt = posted('backgroundlocationdata').map(({ body }) => {
      const { Latitude, Longitude } = body as { Latitude: number; Longitude: number };
      // Turns each uploaded position back into metres from the base point, rounded to absorb
      // floating-point error.
      return Math.round(calculateDistance({ coords: BASE }, { coords: { latitude: Latitude, longitude: Longitude } }));
    });
    expect(uploadedAt).toEqual([0, 120, 240]);
  });

  // The reference may move only after the server accepted the fix. Had the failed call stored the
  // 150 m fix, the retry from the same place would measure 0 m and send nothing; two requests
  // prove it was tried again.
  it('keeps the reference after a failed upload, so the same place is tried again', async () => {
    await AsyncStorage.setItem(LATEST_LOCATION_KEY, JSON.stringify(north(0)));
    reply = () => ({ status: 500, body: { Message: 'down' } });
    readPosition.mockResolvedValueOnce(north(150));
    await expect(sendLocationUpdate()).rejects.toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem(LATEST_LOCATION_KEY)) ?? 'null')).toEqual(north(0));

    reply = () => ({ status: 200, body: '' });
    readPosition.mockResolvedValueOnce(north(150));
    await sendLocationUpdate();
    expect(posted('backgroundlocationdata')).toHaveLength(2);
  });

  it('uploads with the ids kept at sign-out when nobody is signed in', async () => {
    // Drops the signed-in user from the group's setup, so the ids in the body can only be the ones
    // saved below.
    fakeSecureStore.reset();
    await writeSavedUser({ uuid: 'kvl-gone', HashedPrydId: 'pryd-gone' });
    readPosition.mockResolvedValueOnce(north(0));
    await sendLocationUpdate();
    expect(posted('backgroundlocationdata')[0].body).toMatchObject({ Kvluuid: 'kvl-gone', HashedPrydId: 'pryd-gone' });
  });

  // The second row overwrites the stored user with one that lacks HashedPrydId: a single id is not
  // enough. In both rows the position is not even read, so the checks come before the location
  // request.
  it.each([
    ['without the permission', () => (statuses = {}), '@sendLocationUpdate: location permission not granted'],
    ['without a user id', () => writeStoredUser({ uuid: 'kvl-1' }), '@sendLocationUpdate: no user ids to upload with'],
  ])('reads and sends nothing %s', async (_name, arrange, line) => {
    await arrange();
    await sendLocationUpdate();
    expect(readPosition).not.toHaveBeenCalled();
    expect(t.sent).toHaveLength(0);
    expect(logged()).toContain(line);
  });

  // The first read uses the defaults; the fallback accepts lower accuracy and a fix up to 10
  // seconds old. There is no third attempt, and the caller gets the error of the second read, not
  // the first.
  it('asks once more for a recent, coarser fix when the first read fails, and fails when that fails too', async () => {
    readPosition.mockRejectedValueOnce(new Error('no fix')).mockResolvedValueOnce(north(0));
    await sendLocationUpdate();
    // Checked before the second half, because the call list keeps growing and would then hold four
    // entries.
    expect(readPosition.mock.calls).toEqual([[], [{ highAccuracy: false, timeoutMs: 15_000, maximumAgeMs: 10_000 }]]);

    readPosition.mockRejectedValueOnce(new Error('no fix')).mockRejectedValueOnce(new Error('still none'));
    await expect(sendLocationUpdate()).rejects.toThrow('still none');
  });

  it('lets a call made while one runs share it', async () => {
    readPosition.mockResolvedValue(north(0));
    // Both calls start before either has stored a reference, so without sharing each would take
    // its fix for the first one and upload it. Run one after the other they would prove nothing,
    // as the second would be 0 m away.
    await Promise.all([sendLocationUpdate(), sendLocationUpdate()]);
    expect(posted('backgroundlocationdata')).toHaveLength(1);
  });
});

describe('notifyBackgroundLocationPermission', () => {
  it('tells the back end once per sign-in', async () => {
    grantBackground();
    await notifyBackgroundLocationPermission();
    await notifyBackgroundLocationPermission();
    expect(posted('consumers/locationpermission')).toHaveLength(1);
    expect(await AsyncStorage.getItem(PERMISSION_NOTIFIED_KEY)).toBe('true');

    // Sign-out removes the entry: the next sign-in is told again.
    await AsyncStorage.removeItem(PERMISSION_NOTIFIED_KEY);
    await notifyBackgroundLocationPermission();
    expect(posted('consumers/locationpermission')).toHaveLength(2);
  });

  // Neither call can see the stored entry yet, so that entry alone would not prevent a second
  // notice.
  it('sends one notice for calls that overlap', async () => {
    grantBackground();
    await Promise.all([notifyBackgroundLocationPermission(), notifyBackgroundLocationPermission()]);
    expect(posted('consumers/locationpermission')).toHaveLength(1);
  });

  it.each([
    ['without the permission', () => (statuses = {})],
    ['in the second variant', () => setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'quorix' })],
  ])('says nothing %s', async (_name, arrange) => {
    // Granted first so that the arrange step decides the case: row one withdraws the permission
    // again, row two keeps it and differs only in the variant.
    grantBackground();
    arrange();
    await notifyBackgroundLocationPermission();
    expect(t.sent).toHaveLength(0);
    expect(await AsyncStorage.getItem(PERMISSION_NOTIFIED_KEY)).toBeNull();
  });

  // Unlike the upload, which rejects, this call swallows its failure after logging and recording
  // it. Leaving the entry unwritten is what makes the next call send the notice again.
  it('logs and records a failure, leaves the entry unwritten and tries again next time', async () => {
    grantBackground();
    reply = () => ({ status: 500, body: { Message: 'down' } });
    await expect(notifyBackgroundLocationPermission()).resolves.toBeUndefined();
    expect(logged().some((l) => l.startsWith('@error-notify-background-location-permission'))).toBe(true);
    expect(crashReporter.recordedErrors().map((e) => e.tag)).toEqual(['notifyBackgroundLocationPermission']);
    expect(await AsyncStorage.getItem(PERMISSION_NOTIFIED_KEY)).toBeNull();

    reply = () => ({ status: 200, body: '' });
    await notifyBackgroundLocationPermission();
    expect(await AsyncStorage.getItem(PERMISSION_NOTIFIED_KEY)).toBe('true');
  });
});

describe('requestBackgroundLocationPermission', () => {
  type Step = [string, PermissionKind?];
  // Plays the flow against a small permission model and returns the prompts and settings visits in
  // order; plain checks are not recorded. The known statuses are copied because requests change
  // them, which would otherwise alter the table's rows.
  const walk = async (ios: boolean, known: typeof statuses, answers: typeof statuses = {}): Promise<Step[]> => {
    jest.mocked(device.isIOS).mockReturnValue(ios);
    const state = { ...known };
    const steps: Step[] = [];
    perms.check.mockImplementation(async (kind) => state[kind] ?? 'denied');
    perms.request.mockImplementation(async (kind) => {
      steps.push(['request', kind]);
      // The answer is written back so that a later check in the same walk sees it. A kind without
      // a listed answer counts as refused.
      state[kind] = answers[kind] ?? 'denied';
      return state[kind];
    });
    // void discards the new array length, so the mock resolves with undefined like the real
    // signature.
    perms.openSettings.mockImplementation(async () => void steps.push(['settings']));
    await requestBackgroundLocationPermission();
    return steps;
  };

  // The foreground permission comes first on both platforms. The platforms differ on refusal: iOS
  // stops after a refused prompt and opens settings only for a blocked status, while Android opens
  // settings as soon as location is refused. On Android an approximate location suffices, so a
  // blocked fineLocation with coarseLocation granted goes straight to the background request.
  it.each<[string, boolean, typeof statuses, typeof statuses, Step[]]>([
    ['iOS, nothing asked yet', true, {}, { locationWhenInUse: 'granted', locationAlways: 'granted' }, [['request', 'locationWhenInUse'], ['request', 'locationAlways']]],
    ['iOS, while-in-use refused at the prompt', true, {}, {}, [['request', 'locationWhenInUse']]],
    ['iOS, while-in-use blocked', true, { locationWhenInUse: 'blocked' }, {}, [['settings']]],
    ['iOS, always blocked', true, { locationWhenInUse: 'granted', locationAlways: 'blocked' }, {}, [['settings']]],
    ['Android, nothing asked yet', false, {}, { fineLocation: 'granted' }, [['request', 'fineLocation'], ['request', 'backgroundLocation']]],
    ['Android, approximate location only', false, { fineLocation: 'blocked', coarseLocation: 'granted' }, {}, [['request', 'backgroundLocation']]],
    ['Android, no location at all', false, {}, {}, [['request', 'fineLocation'], ['settings']]],
    ['Android, background blocked', false, { fineLocation: 'granted', backgroundLocation: 'blocked' }, {}, [['settings']]],
  ])('%s', async (_name, ios, known, answers, expected) => {
    expect(await walk(ios, known, answers)).toEqual(expected);
  });

  it('logs a failure and does not reject', async () => {
    perms.check.mockRejectedValue(new Error('no service'));
    await expect(requestBackgroundLocationPermission()).resolves.toBeUndefined();
    expect(logged()).toContain('@error-request-background-location no service');
  });
});

describe('checkBackgroundLocationModal', () => {
  const NOW = new Date('2027-03-01T12:00:00Z').getTime();
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  const prompt = () => store.getState().modal;

  beforeEach(() => {
    // Freezes the clock at NOW, so the ages in the table below are exact and a recorded close time
    // can be compared to the millisecond.
    jest.useFakeTimers({ now: NOW });
  });

  it('shows nothing once the permission is granted', async () => {
    grantBackground();
    await checkBackgroundLocationModal();
    expect(prompt()).toBeNull();
    expect(logged()).toContain('@Check: Background location permission already granted');
  });

  // The waiting time lies at 28 days: one hour less keeps the prompt away, one hour more brings it
  // back. A stored date that far in the future, or one that cannot be parsed, must not block the
  // prompt for good.
  it.each([
    ['never shown', null, true],
    ['closed 28 days and 1 hour ago', new Date(NOW - 28 * DAY - HOUR).toISOString(), true],
    ['closed 27 days and 23 hours ago', new Date(NOW - 27 * DAY - 23 * HOUR).toISOString(), false],
    ['closed "28 days and 1 hour" in the future', new Date(NOW + 28 * DAY + HOUR).toISOString(), true],
    ['with an unreadable date', 'yesterday-ish', true],
  ])('%s: shown %s', async (_name, stored, shown) => {
    if (stored) await AsyncStorage.setItem(LAST_MODAL_SHOW_DATE_KEY, stored);
    // Not awaited here, since the promise stays pending while the prompt is open and the test
    // would hang. Moving the clock by 0 lets the storage read finish first.
    const done = checkBackgroundLocationModal();
    await advance(0);
    expect(prompt() !== null).toBe(shown);
    // Taking the prompt away is what lets the pending promise settle; in the rows without a prompt
    // it settles by itself.
    if (shown) store.dispatch(clearModal());
    await done;
  });

  // Only title and image have texts here, so message and button show their own keys: a missing
  // text falls back to its key.
  it('draws its texts, and its close records the time and finishes', async () => {
    store.dispatch(setStaticTexts({ Home_BackgroundLocation_Modal_Title: 'Konum', Home_BackgroundLocation_Modal_Image: 'https://cdn.example/pin.png' }));
    let finished = false;
    const done = checkBackgroundLocationModal().then(() => (finished = true));
    await advance(0);
    expect(prompt()).toMatchObject({
      type: 'default-modal',
      icon: 'https://cdn.example/pin.png',
      title: 'Konum',
      message: 'Home_BackgroundLocation_Modal_Message',
      button: { text: 'Home_BackgroundLocation_Modal_Button_Text' },
    });
    // What the host does on the close button: pop the request, then its close actions.
    const request = currentModal('default-modal')!;
    // The prompt leaves the store before its close actions run, so the request had to be read
    // beforehand, and the close time must be recorded even though the store is already empty.
    store.dispatch(clearModal());
    request.closeAction?.();
    request.onClose?.();
    await done;
    expect(finished).toBe(true);
    await advance(0);
    expect(await AsyncStorage.getItem(LAST_MODAL_SHOW_DATE_KEY)).toBe(new Date(NOW).toISOString());
  });

  it('finishes after the permission walk of its button, and tells the back end 1000 ms later', async () => {
    await writeStoredUser(user);
    let finished = false;
    const done = checkBackgroundLocationModal().then(() => (finished = true));
    await advance(0);
    const request = currentModal('default-modal')!;
    // A request also updates the shared table, so that the later notice, which checks the
    // permission anew, finds it granted.
    perms.request.mockImplementation(async (kind) => {
      grantBackground();
      return kind === 'fineLocation' || kind === 'backgroundLocation' ? 'granted' : 'denied';
    });
    request.button?.onPress?.();
    store.dispatch(clearModal());
    // The prompt is gone but the permission walk is still under way, so its disappearance alone
    // must not finish the check.
    expect(finished).toBe(false);
    await done;
    expect(perms.request).toHaveBeenCalledWith('backgroundLocation');
    // The check finished without the clock moving, so the notice is not part of what callers wait
    // for. At 999 ms nothing is sent; the last millisecond fires the timer, and the extra step of
    // 0 lets the request it started go through.
    await advance(999);
    expect(posted('consumers/locationpermission')).toHaveLength(0);
    await advance(1);
    await advance(0);
    expect(posted('consumers/locationpermission')).toHaveLength(1);
  });

  // A prompt replaced by another modal never runs its close actions. The check must still settle,
  // or its caller would wait forever, and no close time is stored, so the 28 days do not start.
  it('finishes when another modal takes the prompt away before anyone closes it', async () => {
    const done = checkBackgroundLocationModal();
    await advance(0);
    store.dispatch(setModal({ type: 'default-modal', title: 'Başka bir şey' }));
    await expect(done).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(LAST_MODAL_SHOW_DATE_KEY)).toBeNull();
  });

  it('does nothing in the second variant', async () => {
    setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'quorix' });
    await checkBackgroundLocationModal();
    expect(prompt()).toBeNull();
  });
});

describe('setUpBackgroundLocation', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await writeStoredUser(user);
    // Defaults for a service that works; tests override single calls to make one fail.
    fetchScheduler.configure.mockResolvedValue('available');
    fetchScheduler.stop.mockResolvedValue();
    geolocation.ready.mockResolvedValue({ enabled: true });
    geolocation.start.mockResolvedValue({ enabled: true });
    geolocation.stop.mockResolvedValue({ enabled: false });
    // Gives each subscription its own remove function, so a test can tell whether every one of
    // them was undone.
    geolocation.on.mockImplementation(() => ({ remove: jest.fn() }));
  });

  describe('on Android', () => {
    it('configures the 15-minute task 5000 ms after the gate opened', async () => {
      grantBackground();
      setUpBackgroundLocation();
      await advance(4999);
      expect(fetchScheduler.configure).not.toHaveBeenCalled();
      await advance(1);
      expect(fetchScheduler.configure).toHaveBeenCalledWith(
        { minimumFetchIntervalMinutes: 15, enableHeadless: true, startOnBoot: true, stopOnTerminate: false },
        expect.any(Function),
        expect.any(Function),
      );
      expect(logged()).toContain('[BackgroundFetch] configure status:  available');
    });

    it('runs an upload for each task event, logs its failure and always reports the task finished', async () => {
      grantBackground();
      setUpBackgroundLocation();
      await advance(5000);
      // The callbacks are the second and third arguments, and both take the id of the task.
      // Calling them by hand stands in for the system waking the app.
      const [, onEvent, onTimeout] = fetchScheduler.configure.mock.calls[0];
      // Rejects permanently, not once, because an upload reads the position a second time after a
      // failure.
      readPosition.mockRejectedValue(new Error('no fix'));
      // Must resolve although the upload fails: the handler logs the error and still reports the
      // task finished.
      await onEvent('t-1');
      expect(logged()).toContain('@error-send-location-update no fix');
      expect(fetchScheduler.finish).toHaveBeenCalledWith('t-1');
      onTimeout('t-2');
      expect(fetchScheduler.finish).toHaveBeenCalledWith('t-2');
    });

    // No permission is granted here, so setup takes the stopping branch. A rejected stop ends in
    // the log instead of an unhandled rejection.
    it('stops the task without the permission, and logs a failure to stop', async () => {
      fetchScheduler.stop.mockRejectedValueOnce(new Error('not running'));
      setUpBackgroundLocation();
      await advance(5000);
      expect(fetchScheduler.stop).toHaveBeenCalled();
      expect(fetchScheduler.configure).not.toHaveBeenCalled();
      expect(logged()).toContain('@error-stop-background-fetch not running');
    });

    // Undone at 3000 ms, then run on to 8000 ms, well past the delay. Checking stop as well shows
    // that neither branch ran, not merely that configuring was skipped.
    it('does nothing when undone before the 5000 ms', async () => {
      grantBackground();
      const undo = setUpBackgroundLocation();
      await advance(3000);
      undo();
      await advance(5000);
      expect(fetchScheduler.configure).not.toHaveBeenCalled();
      expect(fetchScheduler.stop).not.toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    // Runs after the shared setup and so overrides its Android answer.
    beforeEach(() => {
      jest.mocked(device.isIOS).mockReturnValue(true);
    });

    it('logs the service events while in force and configures the upload 5000 ms later', async () => {
      grantBackground();
      store.dispatch(setLanguageOptions({ language: 'tr', country: 'tr' }));
      const undo = setUpBackgroundLocation();
      // Checked before the clock moves: the listeners are attached at once, and only the
      // configuration waits for the 5000 ms.
      expect(geolocation.on.mock.calls.map(([event]) => event)).toEqual(['location', 'motionchange', 'activitychange', 'providerchange', 'http']);
      await advance(5000);
      // Other top-level options may be present, but the upload part is compared in full. Here the
      // service posts by itself, so it needs the complete URL ("/api/" plus the same path the
      // Android upload uses), the ids and the language headers up front.
      expect(geolocation.ready).toHaveBeenCalledWith(
        expect.objectContaining({
          desiredAccuracy: 'low',
          significantChangesOnly: true,
          stopOnTerminate: false,
          startOnBoot: true,
          upload: {
            url: '/api/backgroundlocationdata',
            method: 'POST',
            locationFields: { Latitude: 'latitude', Longitude: 'longitude', Accuracy: 'accuracy' },
            extraFields: { Kvluuid: 'kvl-1', HashedPrydId: 'pryd-1', Channel: 'IOS' },
            headers: { 'X-Language-Id': 'tr', 'X-Country-Id': 'tr' },
          },
        }),
      );
      expect(geolocation.start).toHaveBeenCalled();
      // Collects the remove function that each subscription returned, to be checked after the
      // undo.
      const removals = geolocation.on.mock.results.map((r) => (r.value as { remove: jest.Mock }).remove);
      undo();
      removals.forEach((remove) => expect(remove).toHaveBeenCalled());
    });

    it('stops a running service once the permission is withdrawn', async () => {
      setUpBackgroundLocation();
      await advance(5000);
      expect(geolocation.stop).toHaveBeenCalled();
      expect(geolocation.start).not.toHaveBeenCalled();
    });

    it('leaves the service alone without user ids', async () => {
      // Removes the stored user while the permission stays granted, which leaves the missing ids
      // as the only reason not to start.
      fakeSecureStore.reset();
      grantBackground();
      setUpBackgroundLocation();
      await advance(5000);
      expect(geolocation.ready).not.toHaveBeenCalled();
    });
  });

  it('sets nothing up in the second variant', async () => {
    setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'quorix' });
    grantBackground();
    setUpBackgroundLocation();
    // Goes past the 5000 ms delay, since before it nothing would have been configured in the first
    // variant either.
    await advance(5000);
    expect(fetchScheduler.configure).not.toHaveBeenCalled();
    expect(geolocation.on).not.toHaveBeenCalled();
  });
});
