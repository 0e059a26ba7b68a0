import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { currentModal } from '../../../test/modals';
import { store } from '@/core/store';
import { setLanguageOptions, setStaticTexts } from '@/core/store/langSlice';
import { clearModal, type DefaultModalRequest } from '@/core/store/modalSlice';
import { setLoading, setMaintenanceMode } from '@/core/store/uiSlice';
import * as exit from '@/core/exitApp';
import { crashReporter } from '@/platform/crashReporter';
import { SCHEMA_MISMATCH_MESSAGE } from '@/core/api/GenericAPIService';
import { ApiFailure, asApiFailure } from '@/core/api/problem';
import { errorIcon, getModal } from './getModal';
import { handleError } from './handleError';

const config = { url: 'promotions', baseURL: '/api/', headers: {} } as unknown as InternalAxiosRequestConfig;
const httpFailure = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, { status, data, statusText: '', headers: {}, config } as AxiosResponse);
const noAnswer = (code: string) => new AxiosError('x', code, config, {});

const state = () => store.getState();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  crashReporter.reset();
  store.dispatch(clearModal());
  store.dispatch(setMaintenanceMode(undefined));
  store.dispatch(setStaticTexts({}));
  store.dispatch(setLanguageOptions({ language: 'tr' }));
  store.dispatch(setLoading(true));
});

describe('handleError', () => {
  it('shows the server title and message with the default button', () => {
    handleError(httpFailure(500, { Title: 'Sunucu', Message: 'Olmadı' }));
    expect(state().modal).toMatchObject({ type: 'default-modal', icon: errorIcon, title: 'Sunucu', message: 'Olmadı', button: { text: 'Tamam' } });
    expect(state().ui.loading).toBe(false);
  });

  it('shows the server image and buttons, and the caller’s members on top, without a default button', () => {
    const Buttons = [{ Rank: 1, Text: 'Bir' }, { Rank: 2, Text: 'İki', RedirectUrl: 'https://x.test' }];
    const button = { text: 'Tekrar dene' };
    const cancel = { text: 'Vazgeç' };
    handleError(httpFailure(400, { ImageUrl: 'https://img.test/e.png', Buttons }), { button, cancel, id: 'code_enter_error' });
    expect(state().modal).toMatchObject({ icon: { uri: 'https://img.test/e.png' }, secondaryButtons: Buttons, button, cancel, id: 'code_enter_error' });
    handleError(httpFailure(400, { Buttons }));
    expect(currentModal('default-modal')?.button).toBeUndefined();
  });

  it('shows nothing for a 401 but still turns the overlay off', () => {
    handleError(httpFailure(401, { Message: 'x' }));
    expect(state().modal).toBeNull();
    expect(state().ui.loading).toBe(false);
  });

  it('shows the internal-error modal for a 401 flagged internal', () => {
    handleError(httpFailure(401, { Internal: true, Key: 'Vpn' }));
    expect(state().modal).toMatchObject({ title: 'VPN Detected', message: 'To connect to this site you need to disable VPN.', hideCloseButton: true, disableAndroidBackPress: true });
    expect(currentModal('default-modal')?.button).toBeUndefined();
  });

  it.each([
    ['kk', 'Интернет байланысын тексеруіңізді өтінеміз және қайталап көріңіз.', 'Жарайды'],
    ['tr', 'Lütfen internet bağlantınızı kontrol edip, tekrar deneyin!', 'Tamam'],
    ['de', 'Please check your internet connection and try again!', 'Done'],
  ])('shows the network notice in %s, whose button exits the app', (language, message, text) => {
    const exitSpy = jest.spyOn(exit, 'exitAppSafely').mockImplementation(() => {});
    store.dispatch(setLanguageOptions({ language }));
    handleError(noAnswer('ERR_NETWORK'), { title: 'ignored' });
    const modal = currentModal('default-modal')!;
    expect(modal).toMatchObject({ message, button: { text }, hideCloseButton: true, disableAndroidBackPress: true });
    expect(modal.title).toBeUndefined();
    modal.button?.onPress?.();
    expect(exitSpy).toHaveBeenCalled();
  });

  it('shows the generic modal for a time-out', () => {
    store.dispatch(setStaticTexts({ Popup_Error_Title: 'Hata!', Popup_Error_Subtitle: null }));
    handleError(noAnswer('ECONNABORTED'));
    expect(state().modal).toMatchObject({ title: 'Hata!', message: 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.' });
  });

  it.each([
    ['en', 'Region closed', 'Region closed'],
    ['tr', 'Region closed', 'Maintenance Mode'],
  ])('puts the app into maintenance for a region block (%s) and turns the overlay off', (language, english, expected) => {
    store.dispatch(setLanguageOptions({ language }));
    handleError(httpFailure(403, { Internal: true, Key: 'General_Exception_WafGeo', Titles: [{ en: english }] }));
    expect(state().modal).toBeNull();
    expect(state().ui.maintenanceMode).toMatchObject({ title: expected, description: 'The service is temporarily unavailable in your region.' });
    expect(state().ui.loading).toBe(false);
  });

  it('shows the generic modal for a thrown text and records it', () => {
    handleError('No refresh token');
    expect(state().modal).toMatchObject({ title: 'Beklenmeyen Hata', button: { text: 'Tamam' } });
    expect(crashReporter.recordedErrors()).toHaveLength(1);
  });

  it('records a flow conflict', () => {
    handleError(httpFailure(409, { Key: 'PrmFlwHshExMltplRqst' }));
    expect(crashReporter.recordedErrors()[0]).toMatchObject({ message: 'Error on Flow PrmFlwHshExMltplRqst', tag: 'flow-error-PrmFlwHshExMltplRqst-ActnStTrnsctnExCnfl' });
  });

  it('reads a body that is no object as one without members', () => {
    handleError(httpFailure(500, 'Internal Server Error'));
    expect(state().modal).toMatchObject({ title: 'Beklenmeyen Hata' });
  });
});

describe('getModal', () => {
  it('keeps its type whatever the extra members say', () => {
    // As a caller outside the types could hand it.
    const stray = { type: 'qr' } as unknown as Partial<DefaultModalRequest>;
    expect(getModal(undefined, {}, stray).type).toBe('default-modal');
  });
});

describe('handleError by kind of failure', () => {
  const outcome = () => ({
    // The slice numbers every modal it opens; the rest is what the user sees.
    modal: state().modal && { ...state().modal, layerKey: undefined },
    maintenance: state().ui.maintenanceMode,
    loading: state().ui.loading,
    console: jest.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('@handle-error')),
    breadcrumbs: crashReporter.breadcrumbs(),
    recorded: crashReporter.recordedErrors().map(({ message, name, tag }) => ({ message, name, tag })),
  });
  const fresh = () => {
    jest.mocked(console.log).mockClear();
    crashReporter.reset();
    store.dispatch(clearModal());
    store.dispatch(setMaintenanceMode(undefined));
    store.dispatch(setLoading(true));
  };
  const badData = { kind: 'bad-data' as const, url: 'promotions/list', path: '1.Id', issue: 'Invalid input' };
  const shown = (): string => {
    const { maintenance } = outcome();
    if (maintenance) return `maintenance: ${maintenance.title}`;
    const modal = currentModal('default-modal');
    if (!modal) return 'nothing';
    return `${String(modal.title)} / ${String(modal.message)}`;
  };

  it.each<[string, unknown, string]>([
    ['timeout', noAnswer('ECONNABORTED'), 'Beklenmeyen Hata / Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
    ['cannot-connect', noAnswer('ERR_NETWORK'), 'undefined / Lütfen internet bağlantınızı kontrol edip, tekrar deneyin!'],
    ['no-answer', noAnswer('ERR_CANCELED'), 'Beklenmeyen Hata / Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
    ['unauthorized', httpFailure(401, { Message: 'x' }), 'nothing'],
    ['refused', httpFailure(400, { Key: 'ActnStTrnsctnExCnfl', Title: 'Olmaz', Message: 'Zaten' }), 'Olmaz / Zaten'],
    ['server', httpFailure(502, { Title: 'Sunucu', Message: 'Kapalı' }), 'Sunucu / Kapalı'],
    ['internal', httpFailure(401, { Internal: true, Titles: [{ tr: 'Kapalı' }] }), 'Kapalı / To connect to this site you need to disable VPN.'],
    ['internal (region)', httpFailure(403, { Internal: true, Key: 'General_Exception_WafGeo' }), 'maintenance: Maintenance Mode'],
    ['bad-data', new ApiFailure(badData, undefined, SCHEMA_MISMATCH_MESSAGE), 'Beklenmeyen Hata / Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
    ['no-session', 'No refresh token', 'Beklenmeyen Hata / Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
    ['unexpected', new TypeError('x is undefined'), 'Beklenmeyen Hata / Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
  ])('%s: shows the same, and logs and records the same, whether it comes through the client or as thrown below it', (_kind, thrown, expected) => {
    fresh();
    handleError(thrown, { id: 'mine' });
    const raw = outcome();
    expect(shown()).toBe(expected);
    expect(raw.loading).toBe(false);
    fresh();
    handleError(asApiFailure(thrown), { id: 'mine' });
    expect(outcome()).toEqual(raw);
  });

  it('logs where an answered failure went and what came back, and records a fault on the way', () => {
    fresh();
    handleError(asApiFailure(httpFailure(400, { Key: 'K', Token: 'secret' })));
    expect(crashReporter.breadcrumbs()).toEqual(['@handle-error endpoint: /api/promotions', '@handle-error response: {"Key":"K"}']);
    expect(crashReporter.recordedErrors()).toEqual([]);
    fresh();
    handleError(asApiFailure('No refresh token'));
    expect(crashReporter.breadcrumbs()).toEqual(['@handle-error No refresh token']);
    expect(crashReporter.recordedErrors().map(({ message, tag }) => [message, tag])).toEqual([['No refresh token', 'handle-error-non-http']]);
  });
});
