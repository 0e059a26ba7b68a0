/*
 * Checks how server records become one swipe modal and what happens to them afterwards. Each case
 * calls `showInformationModals`, reads the resulting request from the real store and plays the
 * modal host through `close`. The returned promise settles when that modal is closed or replaced,
 * so it is awaited after that point. Acknowledgements go through a mocked endpoint, whose calls
 * show which records were put back and in what order.
 */
import { asKind } from '../../../test/modals';
import { flushPromises } from '../../../test/timers';
import { putConsumerInformationModals } from '@/core/api/endpoints';
import { successIcon } from '@/core/modals';
import type { ConsumerInformationModals } from '@/core/records';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal, popModal, setModal } from '@/core/store/modalSlice';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { crashReporter } from '@/platform/crashReporter';
import { logEvent } from '@/services/analytics';
import { acknowledgementOf, showInformationModals } from './informationModals';

jest.mock('@/core/api/endpoints', () => ({ putConsumerInformationModals: jest.fn() }));
jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn(async () => {}) }));
jest.mock('@/services/analytics', () => ({ logEvent: jest.fn() }));

const put = putConsumerInformationModals as jest.Mock;

/**
 * Each field starts empty, so a case names only what matters to it and the rest exercises the
 * fallbacks.
 */
const record = (extra: Partial<ConsumerInformationModals>): ConsumerInformationModals => ({
  Id: null,
  InformationModalId: null,
  Title: null,
  Description: null,
  ImageUrl: null,
  ActionType: null,
  ButtonUrl: null,
  ButtonText: null,
  IsGlobal: false,
  ...extra,
});

const swipe = () => asKind(store.getState().modal, 'swipe');
/** The host's close: the request's callback with the close value, then the pop. */
function close(value: boolean) {
  const request = swipe();
  // The callback runs before the pop, so the close value arrives before the modal is gone; a modal
  // that goes away without it counts as replaced.
  request?.onClose?.(value);
  store.dispatch(popModal());
}

beforeEach(() => {
  jest.clearAllMocks();
  // The crash reporter is not mocked, so its breadcrumbs would otherwise build up across cases.
  crashReporter.reset();
  store.dispatch(clearModal());
  store.dispatch(setStaticTexts({}));
  put.mockResolvedValue('');
});

describe('showInformationModals', () => {
  // Each row is a list of arguments, so the last one passes a single empty array.
  it.each([[undefined], [null], [[]]])('%p shows nothing and yields false', async (list) => {
    await expect(showInformationModals(list)).resolves.toBe(false);
    expect(store.getState().modal).toBeNull();
  });

  // The first record covers tags and an HTML entity in its texts. The second has only an Id and so
  // takes the success icon, an empty title and message, and the button text from the static texts.
  it('builds one page a record, in list order, with markup removed and the fallbacks filled in', () => {
    store.dispatch(setStaticTexts({ General_Button_Okay: 'Peki' }));
    void showInformationModals([
      record({ Id: 1, Title: '<b>Yeni</b> hediyeler', Description: 'Bak&nbsp;<i>şimdi</i>', ImageUrl: 'https://img/x.png', ButtonText: '<b>Gör</b>' }),
      record({ Id: 2 }),
    ]);
    const pages = swipe()?.gamificationData ?? [];
    expect(pages.map((p) => [p.icon, p.title, p.message, p.button.text])).toEqual([
      ['https://img/x.png', 'Yeni hediyeler', 'Bak şimdi', 'Gör'],
      [successIcon, '', '', 'Peki'],
    ]);
    expect(crashReporter.breadcrumbs()).toContain('@information-modal-dispatch count=2');
  });

  it('a page button follows its link, and any page button yields true, with a link or without', async () => {
    const shown = showInformationModals([record({ Id: 1, ButtonUrl: 'https://razuveza.example/prize-list' }), record({ Id: 2 })]);
    const [withLink, withoutLink] = swipe()?.gamificationData ?? [];
    withLink.button.onPress?.();
    expect(handleDeeplink).toHaveBeenCalledWith('https://razuveza.example/prize-list');
    // The page without a link leaves the deep link count at 1. The true result comes from the
    // close value that follows a press, so it does not depend on a link.
    withoutLink.button.onPress?.();
    expect(handleDeeplink).toHaveBeenCalledTimes(1);
    close(true);
    await expect(shown).resolves.toBe(true);
    expect(crashReporter.breadcrumbs()).toContain('@information-modal-on-close redirected=true');
  });

  // Events and puts share one array, which shows their order: the friend invitation logs
  // `inviter_win` just before its own put. The global record goes by 99 rather than 10, and the
  // record without an id is still put, with an empty object.
  it('closed without a button: false, and every record acknowledged in list order by the id it is kept under', async () => {
    const order: string[] = [];
    put.mockImplementation(async (ids: object) => {
      order.push(`put ${JSON.stringify(ids)}`);
      return '';
    });
    (logEvent as jest.Mock).mockImplementation((name: string) => order.push(name));
    const shown = showInformationModals([
      record({ Id: 10, InformationModalId: 99, IsGlobal: true }),
      record({ Id: 11, InformationModalId: 98, IsGlobal: false, ActionType: 'FriendInvitedCompleted' }),
      record({ Id: null, IsGlobal: false }),
    ]);
    expect(put).not.toHaveBeenCalled();
    close(false);
    await expect(shown).resolves.toBe(false);
    expect(order).toEqual(['put {"InformationModalId":99}', 'inviter_win', 'put {"Id":11}', 'put {}']);
  });

  // `toEqual` treats a key holding undefined as absent, so these cases fix the id values and not
  // whether the other key exists.
  it.each([
    ['a global record by its modal id only', record({ Id: 5, InformationModalId: 7, IsGlobal: true }), { InformationModalId: 7 }],
    ['a personal record by its own id only', record({ Id: 5, InformationModalId: 7, IsGlobal: false }), { Id: 5 }],
    ['a global record without a modal id with neither', record({ Id: 5, IsGlobal: true }), {}],
  ])('acknowledges %s', (_name, rec, ids) => {
    expect(acknowledgementOf(rec)).toEqual(ids);
  });

  it('the first failed acknowledgement ends the round; the result still arrives', async () => {
    // The third answer would succeed, so the missing third call shows that the round stopped at
    // record 2 and that puts go out one after another.
    put.mockResolvedValueOnce('').mockRejectedValueOnce(new Error('down')).mockResolvedValue('');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const shown = showInformationModals([record({ Id: 1 }), record({ Id: 2 }), record({ Id: 3 })]);
    close(false);
    await expect(shown).resolves.toBe(false);
    expect(put.mock.calls.map((c) => c[0])).toEqual([{ Id: 1 }, { Id: 2 }]);
  });

  // The replaced modal's callback is not called here, yet the promise settles with false, so a
  // waiting run is not left hanging. The flush gives a late acknowledgement time to appear before
  // the check that there was none.
  it('replaced by another modal before it closed: false, and nothing acknowledged, so the records come again', async () => {
    const shown = showInformationModals([record({ Id: 1 })]);
    store.dispatch(setModal({ type: 'default-modal', title: 'başka' }));
    await expect(shown).resolves.toBe(false);
    await flushPromises();
    expect(put).not.toHaveBeenCalled();
  });
});
