/*
 * Drives the host through the real store: each test mounts it, dispatches requests and presses
 * buttons, then checks the screen, the recorded callbacks and the stack left in the store. The
 * default modal is the real one, while the survey is a small counting body that hands its
 * `onClose` to the tests, so a layer can be closed from outside even while it is covered. The
 * groups cover the default modal's buttons, how layers are kept and replaced, and what closing one
 * layer does to the others. The recorded calls and the mount count are shared and start afresh
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backButton } from '../../../test/fakes/backButton';
import { renderWithStore, resetKitState } from '../../../test/render';
import { currentModal } from '../../../test/modals';
import { getModal } from '@/core/errors/getModal';
import { store } from '@/core/store';
import { popModal, pushModal, setModal, type DefaultModalRequest, type ModalRequest, type SurveyRequest } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { Loading } from '../loading/Loading';
import { preloadModalBodies } from './bodies';
import type { ModalBodyProps } from './ModalLayerContext';
import { ModalHost } from './ModalHost';

// The router is replaced so that a pressed address is only recorded and no navigation starts.
jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn(async () => {}) }));

// A survey body with state of its own, standing in for the real one to show what the
// host keeps mounted.
const mockSurvey = { mounts: 0, close: null as null | ModalBodyProps['onClose'] };
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// name an outer variable only if it starts with `mock`.
jest.mock('./bodies', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const actual = jest.requireActual('./bodies');
  const { useEffect, useState } = require('react');
  const { Pressable } = require('react-native');
  const { Text } = require('../Text');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function CountingSurvey(props: ModalBodyProps) {
    const [count, setCount] = useState(0);
    // No dependencies, so this counts mounts and not redraws.
    useEffect(() => {
      mockSurvey.mounts += 1;
    }, []);
    // Taken on each render, so the tests hold the function of the latest showing.
    mockSurvey.close = props.onClose;
    return (
      <Pressable testID="survey_answer" onPress={() => setCount((c: number) => c + 1)}>
        <Text id="survey_count" text={`answers ${count}`} />
      </Pressable>
    );
  }
  const bodies = { ...actual.MODAL_BODIES, survey: CountingSurvey };
  // `bodyFor` is written anew so that it looks in the table with the counting survey. It gives
  // null for a kind outside the table, which the test of an unknown kind needs.
  return { MODAL_BODIES: bodies, bodyFor: (type: string) => (type in bodies ? bodies[type] : null), preloadModalBodies: actual.preloadModalBodies };
});

// The win bodies are loaded on demand; the app preloads them once its start is over.
beforeAll(preloadModalBodies);
const survey = mockSurvey;

/**
 * `act` flushes the redraw, so the next line can already look at the screen.
 */
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

let calls: string[];
/**
 * `calls` is looked up when the handler runs, so it writes to the array of the current test.
 */
const record = (name: string) => () => void calls.push(name);

/**
 * A request with every kind of button, each recording its own name. `extra` is spread last and
 * replaces whole members: a `button` given there drops the default one with its handler.
 */
function fullRequest(extra: Partial<DefaultModalRequest> = {}): DefaultModalRequest {
  return {
    type: 'default-modal',
    title: 'Başlık',
    message: 'Mesaj',
    button: { text: 'Tamam', onPress: record('button') },
    secondButton: { text: 'İkinci', onPress: record('second') },
    cancel: { text: 'Vazgeç', onPress: record('cancel') },
    secondaryButtons: [
      { Rank: 1, Text: 'Kampanyalar', RedirectUrl: 'https://www.example.com/campaigns' },
      { Rank: 2, Text: 'Kapat', RedirectUrl: null },
    ],
    closeAction: record('closeAction'),
    onClose: record('onClose'),
    ...extra,
  };
}

beforeEach(() => {
  calls = [];
  survey.mounts = 0;
  resetKitState();
  // Keeps the output quiet, and is the spy that the host tests ask for logged errors.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the default modal', () => {
  it('draws its texts and buttons under test ids prefixed by the id, or "default"', () => {
    renderWithStore(<ModalHost />);
    dispatch(setModal(fullRequest()));
    expect(screen.getByTestId('default_modal_title')).toHaveTextContent('Başlık');
    expect(screen.getByTestId('default_modal_message')).toHaveTextContent('Mesaj');
    for (const id of ['primary_button', 'secondary_button', 'cancel_button', 'secondary_button_1', 'secondary_button_2']) {
      expect(screen.getByTestId(`default_${id}`)).toBeTruthy();
    }
    expect(screen.getByTestId('close-button')).toBeTruthy();
    // Set while the first modal is still open: the ids take the new prefix, and the message of the
    // old request must not linger.
    dispatch(setModal({ type: 'default-modal', id: 'login', title: 'Giriş' }));
    expect(screen.getByTestId('login_modal_title')).toHaveTextContent('Giriş');
    expect(screen.queryByTestId('login_modal_message')).toBeNull();
  });

  // Each list is compared whole, so it proves both the order and that `onClose` ran once. The
  // request's own buttons record their name first; the close icon and the back button record
  // `closeAction` instead. A server button records nothing of its own, since its press goes to the
  // mocked router.
  it.each([
    ['the primary button', () => press('default_primary_button'), ['button', 'onClose']],
    ['the second button', () => press('default_secondary_button'), ['second', 'onClose']],
    ['the cancel button', () => press('default_cancel_button'), ['cancel', 'onClose']],
    ['a server button', () => press('default_secondary_button_1'), ['onClose']],
    ['a server button without address', () => press('default_secondary_button_2'), ['onClose']],
    ['the close icon', () => press('close-button'), ['closeAction', 'onClose']],
    ['the hardware back button', () => act(() => void backButton.press()), ['closeAction', 'onClose']],
  ])('closes on %s, running onClose once', (_, close, expected) => {
    renderWithStore(<ModalHost />);
    dispatch(setModal(fullRequest()));
    close();
    expect(calls).toEqual(expected);
    expect(store.getState().modal).toBeNull();
    expect(screen.queryByTestId('default_modal')).toBeNull();
  });

  it('hands a server button address to the router, replace off and outside addresses allowed', () => {
    renderWithStore(<ModalHost />);
    dispatch(setModal(fullRequest()));
    press('default_secondary_button_1');
    expect(handleDeeplink).toHaveBeenCalledWith('https://www.example.com/campaigns', false, true);
    // The first press closed the modal, so it is set again. The mock is then cleared, or the call
    // of the first press would make the last check fail.
    dispatch(setModal(fullRequest()));
    (handleDeeplink as jest.Mock).mockClear();
    press('default_secondary_button_2');
    expect(handleDeeplink).not.toHaveBeenCalled();
  });

  // The request is built by `getModal` from an error body, which ties the shape of a server error
  // to what the modal draws.
  it('shows only the server buttons and the close icon for an error body with buttons', () => {
    renderWithStore(<ModalHost />);
    dispatch(setModal(getModal({ Title: 'Hata', Message: 'Olmadı', Buttons: [{ Rank: 3, Text: 'Yardım', RedirectUrl: '' }] }, {})));
    expect(screen.getByTestId('default_secondary_button_3')).toBeTruthy();
    expect(screen.queryByTestId('default_primary_button')).toBeNull();
    expect(screen.getByTestId('close-button')).toBeTruthy();
  });

  // A disabled button must not reach the press handler at all: neither its action nor `onClose`
  // runs, and the modal stays.
  it('ignores a disabled primary button', () => {
    renderWithStore(<ModalHost />);
    dispatch(setModal(fullRequest({ button: { text: 'Tamam', disabled: true, onPress: record('button') } })));
    press('default_primary_button');
    expect(calls).toEqual([]);
    expect(store.getState().modal).not.toBeNull();
  });

  // Two presses give four calls, because `onClose` follows each action. The close icon takes the
  // dismiss path, which does not look at `preventCloseOnClick`.
  it('with preventCloseOnClick runs the action and onClose on every press and stays; the close icon still closes', () => {
    renderWithStore(<ModalHost />);
    dispatch(setModal(fullRequest({ preventCloseOnClick: true })));
    press('default_primary_button');
    press('default_cancel_button');
    expect(calls).toEqual(['button', 'onClose', 'cancel', 'onClose']);
    expect(screen.getByTestId('default_modal')).toBeTruthy();
    press('close-button');
    expect(store.getState().modal).toBeNull();
  });

  it.each([
    ['hideCloseButton alone closes on back', { hideCloseButton: true }, true],
    ['hideCloseButton with disableAndroidBackPress keeps the modal', { hideCloseButton: true, disableAndroidBackPress: true }, false],
  ])('%s', (_, extra, closes) => {
    renderWithStore(<ModalHost />);
    dispatch(setModal(fullRequest(extra)));
    expect(screen.queryByTestId('close-button')).toBeNull();
    // Carried out of the callback in a variable, because `act` does not simply hand back what the
    // fake returned.
    let consumed = false;
    act(() => {
      consumed = backButton.press();
    });
    // Consumed in both cases: a modal that refuses to close must still keep the press from going
    // further.
    expect(consumed).toBe(true);
    expect(store.getState().modal === null).toBe(closes);
    expect(calls).toEqual(closes ? ['closeAction', 'onClose'] : []);
  });

  // The modal beneath is the proof: if the second press popped as well, 'Alt' would be gone too.
  it('runs onClose once and pops once when a second press lands before it is gone', () => {
    renderWithStore(<ModalHost />);
    dispatch(setModal({ type: 'default-modal', title: 'Alt' }));
    dispatch(pushModal(fullRequest()));
    // The pressable around the button's view, whose handler a second tap reaches again.
    let node = screen.getByTestId('default_primary_button');
    while (typeof node.props.onPress !== 'function' && node.parent) node = node.parent;
    const onPress = node.props.onPress as () => void;
    // Both presses share one `act` and one handler, so no redraw comes between them and only the
    // `closing` flag can stop the second.
    act(() => {
      onPress();
      onPress();
    });
    expect(calls).toEqual(['button', 'onClose']);
    expect(currentModal('default-modal')?.title).toBe('Alt');
  });

  it('draws nothing for a request with nothing but its kind, and leaves the back button alone', () => {
    renderWithStore(<ModalHost />);
    dispatch(setModal({ type: 'default-modal' }));
    expect(screen.queryByTestId('default_modal')).toBeNull();
    // The effect returns before it subscribes, so an invisible modal cannot swallow a back press.
    expect(backButton.listenerCount()).toBe(0);
  });
});

describe('the host', () => {
  it.each<[string, ModalRequest]>([
    ['a point win without its promotion', { type: 'point-win' }],
    // As a request dispatched from outside the types could name it.
    ['an unknown kind', { type: 'lottery' } as unknown as ModalRequest],
  ])('draws nothing for %s and keeps it current', (_, request) => {
    renderWithStore(<ModalHost />);
    dispatch(setModal(request));
    // Drawing nothing for these requests must come about without an error logged under the host's
    // tag.
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('@modal-host'));
    expect(store.getState().modal?.type).toBe(request.type);
  });

  it('shows the request under a pushed one again when that closes, each onClose once', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    renderWithStore(<ModalHost />);
    dispatch(setModal({ type: 'default-modal', id: 'lower', title: 'Alt', onClose: lower }));
    dispatch(pushModal({ type: 'default-modal', id: 'upper', title: 'Üst', onClose: upper }));
    expect(screen.getByTestId('upper_modal_title')).toBeVisible();
    // The covered modal is still mounted but hidden, so the query has to be told to include hidden
    // elements.
    expect(screen.getByTestId('lower_modal_title', { includeHiddenElements: true })).not.toBeVisible();
    // The covered modal gives up the back button to the one on top.
    expect(backButton.listenerCount()).toBe(1);

    // Only the upper modal listens now. Once it has gone the lower one is active again and
    // subscribes, which is why the same press closes it next.
    act(() => void backButton.press());
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(screen.getByTestId('lower_modal_title')).toBeVisible();

    act(() => void backButton.press());
    expect(lower).toHaveBeenCalledTimes(1);
    expect(store.getState().modal).toBeNull();
  });

  // Two answers are given before the popup. Afterwards the count must still be 2 with one mount; a
  // survey unmounted while covered would come back at 0.
  it('keeps a covered survey mounted with its answers while a popup is pushed over it', () => {
    renderWithStore(<ModalHost />);
    dispatch(setModal({ type: 'survey', data: { Id: 1 } }));
    press('survey_answer');
    press('survey_answer');
    dispatch(pushModal({ type: 'default-modal', title: 'Emin misin?', button: { text: 'Devam' } }));
    expect(screen.getByTestId('survey_count', { includeHiddenElements: true })).not.toBeVisible();
    press('default_primary_button');
    expect(screen.getByTestId('survey_count')).toBeVisible();
    expect(screen.getByTestId('survey_count')).toHaveTextContent('answers 2');
    expect(survey.mounts).toBe(1);
  });

  it('lets a pushed confirmation close the survey beneath first and then itself', () => {
    const surveyClosed = jest.fn();
    renderWithStore(<ModalHost />);
    dispatch(setModal({ type: 'survey', data: {}, onClose: surveyClosed }));
    // The action closes the layer beneath while the confirmation is still on top; the
    // confirmation's own close follows. Each must remove its own layer, which leaves the stack
    // empty.
    dispatch(pushModal({ type: 'default-modal', title: 'Çıkılsın mı?', button: { text: 'Çık', onPress: () => survey.close?.() } }));
    press('default_primary_button');
    expect(surveyClosed).toHaveBeenCalledTimes(1);
    expect(store.getState().modal).toBeNull();
  });

  // Both requests are surveys, and React would keep the state of the same component in the same
  // place. A count of 0 and a second mount show that the new request gets an instance of its own.
  it('mounts a replacing request anew: setModal drops what was open', () => {
    renderWithStore(<ModalHost />);
    dispatch(setModal({ type: 'survey', data: { Id: 1 } }));
    press('survey_answer');
    dispatch(setModal({ type: 'survey', data: { Id: 2 } }));
    expect(screen.getByTestId('survey_count')).toHaveTextContent('answers 0');
    expect(survey.mounts).toBe(2);
    dispatch(popModal());
    expect(store.getState().modal).toBeNull();
  });

  // The overlay is a sibling of the host and not a layer in its stack, so setting and clearing the
  // flag must leave the survey mounted with its one answer.
  it('lies under the loading overlay, which leaves the modal as it was', () => {
    renderWithStore(
      <>
        <ModalHost />
        <Loading />
      </>,
    );
    dispatch(setModal({ type: 'survey', data: {} }));
    press('survey_answer');
    dispatch(setLoading(true));
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    dispatch(setLoading(false));
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(screen.getByTestId('survey_count')).toHaveTextContent('answers 1');
  });
});

describe('closing a layer', () => {
  const visible = (id: string) => screen.getByTestId(id);
  // For covered layers, which stay mounted but are left out of ordinary queries.
  const hidden = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  const surveyWith = (onClose: () => void): SurveyRequest => ({ type: 'survey', data: { Id: 1 }, onClose });

  // The stack is top, survey, bottom, and the survey in the middle closes. It must be cut out of
  // the chain, so that `previousModal` of the top one leads straight to the bottom one. Popping
  // the topmost layer instead would remove the wrong modal.
  it('a covered modal closing itself goes alone: the ones over it stay, and each below shows again in turn', () => {
    const closes = { bottom: jest.fn(), survey: jest.fn(), top: jest.fn() };
    renderWithStore(<ModalHost />);
    dispatch(setModal({ type: 'default-modal', id: 'bottom', title: 'Alt', onClose: closes.bottom }));
    dispatch(pushModal(surveyWith(closes.survey)));
    dispatch(pushModal({ type: 'default-modal', id: 'top', title: 'Üst', onClose: closes.top }));

    act(() => survey.close?.());
    expect(closes.survey).toHaveBeenCalledTimes(1);
    expect(closes.top).not.toHaveBeenCalled();
    expect(visible('top_modal_title')).toBeVisible();
    expect(hidden('bottom_modal_title')).not.toBeVisible();
    expect(screen.queryByTestId('survey_count', { includeHiddenElements: true })).toBeNull();
    expect(store.getState().modal).toMatchObject({ id: 'top', previousModal: { id: 'bottom', previousModal: undefined } });

    act(() => void backButton.press());
    expect(closes.top).toHaveBeenCalledTimes(1);
    expect(visible('bottom_modal_title')).toBeVisible();
    act(() => void backButton.press());
    expect(closes.bottom).toHaveBeenCalledTimes(1);
    // The later closes must not run the removed survey's `onClose` again.
    expect(closes.survey).toHaveBeenCalledTimes(1);
    expect(store.getState().modal).toBeNull();
  });

  // Both calls come before a redraw, through the same function. The second must find its layer
  // already closed; if it popped whatever is on top, 'lower' would go as well.
  it('ignores a second close of the same modal before it is gone: onClose once, the modal beneath stays', () => {
    const closed = jest.fn();
    renderWithStore(<ModalHost />);
    dispatch(setModal({ type: 'default-modal', id: 'lower', title: 'Alt' }));
    dispatch(pushModal(surveyWith(closed)));
    act(() => {
      survey.close?.();
      survey.close?.();
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(visible('lower_modal_title')).toBeVisible();
    expect(currentModal('default-modal')?.id).toBe('lower');
  });

  // Being covered and uncovered must not use up a layer's one close, whether the popup went by a
  // plain pop from the store or by its own dismissal.
  it.each([
    ['popped from over it', () => store.dispatch(popModal())],
    ['closed from over it', () => void backButton.press()],
  ])('a modal shown again after the one %s closes once more', (_, uncover) => {
    const closed = jest.fn();
    renderWithStore(<ModalHost />);
    dispatch(setModal(surveyWith(closed)));
    dispatch(pushModal({ type: 'default-modal', title: 'Emin misin?' }));
    act(uncover);
    expect(visible('survey_count')).toBeVisible();
    act(() => survey.close?.());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(store.getState().modal).toBeNull();
  });

  // The same request object is shown twice, so the guard against a second close has to belong to
  // the showing and not to the object. Two showings give two `onClose` calls.
  it.each([
    ['set', setModal],
    ['pushed', pushModal],
  ])('a request %s again in the turn it closed is a new showing, which closes again', (_, show) => {
    const closed = jest.fn();
    const request = surveyWith(closed);
    renderWithStore(<ModalHost />);
    dispatch(show(request));
    act(() => {
      survey.close?.();
      store.dispatch(show(request));
    });
    expect(visible('survey_count')).toBeVisible();
    // The body was drawn again, so this is the close function of the second showing.
    act(() => survey.close?.());
    expect(closed).toHaveBeenCalledTimes(2);
    expect(store.getState().modal).toBeNull();
  });

  // The closing layer must remove itself and not whatever is current by then, or it would take
  // away the modal that its own `onClose` has just opened.
  describe('a modal opened by the closing modal’s onClose stays', () => {
    // Fake timers let the later opening, 250 ms on, run at once when the clock is advanced.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['in the same turn', (open: () => void) => open()],
      ['in a later turn', (open: () => void) => setTimeout(open, 250)],
    ])('%s', (_, schedule) => {
      const next = () => store.dispatch(setModal({ type: 'default-modal', id: 'next', title: 'Sonra' }));
      renderWithStore(<ModalHost />);
      dispatch(setModal(surveyWith(() => schedule(next))));
      act(() => survey.close?.());
      act(() => void jest.advanceTimersByTime(250));
      expect(visible('next_modal_title')).toBeVisible();
      // No `previousModal`: the closed survey must not be left beneath the new modal, to show
      // again when that closes.
      expect(currentModal('default-modal')).toMatchObject({ id: 'next', previousModal: undefined });
    });
  });
});
