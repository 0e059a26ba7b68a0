/*
 * Runs the camera and location requests against a fake permission layer and the app's store,
 * checking both how the promise ends and whether a modal was raised. `arrange` sets the platform,
 * the API level, the statuses before asking and the prompt answers; the request then runs, and the
 * modal is read back from the store. The tests share that store and the mocks, so the modal and
 * texts are reset before each test, and `arrange` has to come before the call it prepares.
 */
import { currentModal } from '../../../test/modals';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import * as device from '@/platform/device';
import { permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';
import { requestCameraPermission, requestLocationPermission } from './permissionPrompts';

jest.mock('@/platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(), androidApiLevel: jest.fn() },
}));

const perms = permissions as jest.Mocked<typeof permissions>;
type Statuses = Partial<Record<PermissionKind, PermissionStatus>>;

/** Statuses before asking, and the answer each prompt gives. */
function arrange({ ios = false, api = null, known = {}, answers = {} }: { ios?: boolean; api?: number | null; known?: Statuses; answers?: Statuses }) {
  jest.spyOn(device, 'isIOS').mockReturnValue(ios);
  perms.androidApiLevel.mockReturnValue(api);
  // The copy keeps answers written by `request` out of the caller's `known` table.
  const state = { ...known };
  perms.check.mockImplementation(async (kind) => state[kind] ?? 'denied');
  // The assignment both stores the answer and returns it, so a later `check` of the same kind sees
  // what the prompt decided. A kind without an entry is refused with 'denied'.
  perms.request.mockImplementation(async (kind) => (state[kind] = answers[kind] ?? 'denied'));
}

const modal = () => store.getState().modal;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(clearModal());
  // With no texts loaded a lookup gives the key itself, which is what the modal assertions compare
  // with.
  store.dispatch(setStaticTexts({}));
  // The settings button chains `catch` on the result, so the mock has to return a promise.
  perms.openSettings.mockResolvedValue();
});

describe('requestCameraPermission', () => {
  // Columns after the name: statuses before, prompt answers, outcome, and whether the unavailable
  // modal shows. An outcome of `true` is a resolved value; `false` and 'blocked' are rejection
  // reasons.
  it.each<[string, Statuses, Statuses, true | false | 'blocked', boolean]>([
    ['granted', { camera: 'granted' }, {}, true, false],
    ['granted at the prompt', {}, { camera: 'granted' }, true, false],
    ['refused at the prompt', {}, { camera: 'blocked' }, false, false],
    ['blocked: no modal, the caller decides', { camera: 'blocked' }, {}, 'blocked', false],
    ['limited', { camera: 'limited' }, {}, false, true],
    ['unavailable', { camera: 'unavailable' }, {}, false, true],
  ])('%s', async (_name, known, answers, outcome, unavailableModal) => {
    arrange({ known, answers });
    const result = requestCameraPermission();
    if (outcome === true) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toBe(outcome);
    expect(modal() !== null).toBe(unavailableModal);
  });

  it('says why the camera cannot be used, in the server texts or by key', async () => {
    arrange({ known: { camera: 'unavailable' } });
    store.dispatch(setStaticTexts({ Permission_Camera_Unavailable_Title: 'Kamera yok' }));
    await requestCameraPermission().catch(() => undefined);
    expect(modal()).toMatchObject({
      type: 'default-modal',
      title: 'Kamera yok',
      message: 'Permission_Camera_Unavailable_Message',
      button: { text: 'Permission_Modal_Button_Ok' },
    });
    expect(currentModal('default-modal')?.button?.onPress).toBeUndefined();
  });

  it('fails with the error of a failed status query, and with false for a failed prompt', async () => {
    perms.check.mockRejectedValueOnce(new Error('no camera service'));
    await expect(requestCameraPermission()).rejects.toThrow('no camera service');
    // The camera now reads 'denied', the one status that leads on to the prompt, whose failure is
    // turned into `false`.
    arrange({});
    perms.request.mockRejectedValueOnce(new Error('prompt failed'));
    await expect(requestCameraPermission()).rejects.toBe(false);
  });
});

describe('requestLocationPermission', () => {
  const IOS = { ios: true };
  const ANDROID_12 = { api: 31 };
  const ANDROID_11 = { api: 30 };

  // Columns after the name: setup, `silent`, result, and whether a modal shows. With fine location
  // blocked on API 31 the coarse step runs silently whatever the caller passed, so a refusal there
  // gives 'denied' and no modal even when `silent` is false; with coarse blocked too, it warns
  // even when `silent` is true. API 30 skips that step and ends in 'rejected' or 'blocked'.
  it.each<[string, Parameters<typeof arrange>[0], boolean, string, boolean]>([
    ['already granted', { ...IOS, known: { locationWhenInUse: 'granted' } }, false, 'granted', false],
    ['unavailable', { ...ANDROID_12, known: { fineLocation: 'unavailable' } }, false, 'unavailable', false],
    ['Android 12, both refused, silent', { ...ANDROID_12, answers: { fineLocation: 'denied', coarseLocation: 'denied' } }, true, 'denied', false],
    ['Android 12, both refused', { ...ANDROID_12, answers: { fineLocation: 'denied', coarseLocation: 'denied' } }, false, 'denied', true],
    ['Android 12, fine blocked, coarse refused: silently', { ...ANDROID_12, known: { fineLocation: 'blocked' }, answers: { coarseLocation: 'denied' } }, false, 'denied', false],
    ['Android 12, fine and coarse blocked', { ...ANDROID_12, known: { fineLocation: 'blocked', coarseLocation: 'blocked' } }, true, 'blocked', true],
    ['Android 11, refused, silent', { ...ANDROID_11, answers: { fineLocation: 'blocked' } }, true, 'rejected', false],
    ['Android 11, blocked, silent', { ...ANDROID_11, known: { fineLocation: 'blocked' } }, true, 'blocked', true],
    ['iOS, refused, silent', { ...IOS, answers: { locationWhenInUse: 'blocked' } }, true, 'rejected', false],
    ['iOS, refused', { ...IOS, answers: { locationWhenInUse: 'blocked' } }, false, 'rejected', true],
    ['iOS, blocked, silent', { ...IOS, known: { locationWhenInUse: 'blocked' } }, true, 'blocked', true],
  ])('%s', async (_name, setup, silent, result, warned) => {
    arrange(setup);
    await expect(requestLocationPermission(silent)).resolves.toBe(result);
    expect(modal() !== null).toBe(warned);
  });

  it('on Android 12 takes approximate location picked at the prompt as granted, without a modal', async () => {
    arrange(ANDROID_12);
    // One prompt asks for both: refusing precise location there still grants the coarse one.
    perms.request.mockImplementationOnce(async () => 'denied');
    // Replaces the check from `arrange`: coarse location reads 'denied' until a prompt has been
    // shown and 'granted' after it. Fine is refused, the coarse check then finds the grant, and no
    // second prompt follows. It counts the recorded `request` calls, so that record must start
    // empty.
    perms.check.mockImplementation(async (kind) => (kind === 'coarseLocation' && perms.request.mock.calls.length > 0 ? 'granted' : 'denied'));
    await expect(requestLocationPermission(false)).resolves.toBe('granted');
    expect(perms.request.mock.calls).toEqual([['fineLocation']]);
    expect(modal()).toBeNull();
  });

  it('warns with a way to the system settings and a cancel', async () => {
    arrange({ ...IOS, known: { locationWhenInUse: 'blocked' } });
    await requestLocationPermission(true);
    expect(modal()).toMatchObject({
      title: 'Permission_Location_Required_Title',
      message: 'Permission_Location_Required_Message',
      button: { text: 'Permission_Button_OpenSettings' },
      cancel: { text: 'Permission_Button_Cancel' },
    });
    currentModal('default-modal')?.button?.onPress?.();
    expect(perms.openSettings).toHaveBeenCalled();
  });

  it('gives "unavailable" without a modal when the status cannot be read', async () => {
    arrange(ANDROID_11);
    // The rejection ends in the function's own catch, which resolves with 'unavailable', whereas
    // the camera request passes such an error on.
    perms.check.mockRejectedValueOnce(new Error('no location service'));
    await expect(requestLocationPermission(false)).resolves.toBe('unavailable');
    expect(modal()).toBeNull();
  });
});
