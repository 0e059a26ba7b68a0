import { asKind } from '../../test/modals';
import { makeStore } from '@/core/store';
import { chainOf, clearModal, popModal, pushModal, removeModal, setModal, type ModalRequest } from '@/core/store/modalSlice';
import { errorIcon } from './errors/getModal';
import { infoIcon, setErrorModal, setSuccessModal, setWarningModal, successIcon } from './modals';

const fresh = () => makeStore().store;

describe('modal stack', () => {
  it('a pushed modal with nothing under it leaves the section empty when closed', () => {
    const store = fresh();
    store.dispatch(pushModal({ type: 'default-modal' }));
    store.dispatch(popModal());
    expect(store.getState().modal).toBeNull();
  });

  it('brings back the survey under a pushed error, with its data and its actions', () => {
    const store = fresh();
    const onClose = jest.fn();
    const survey: ModalRequest = { type: 'survey', data: { Id: 3, shouldContinue: true }, onClose };
    store.dispatch(setModal(survey));
    store.dispatch(pushModal({ type: 'default-modal', title: 'Hata' }));
    expect(store.getState().modal?.previousModal).toMatchObject({ type: 'survey' });
    store.dispatch(popModal());
    expect(store.getState().modal).toMatchObject({ type: 'survey', data: { Id: 3, shouldContinue: true } });
    expect(store.getState().modal?.onClose).toBe(onClose);
  });

  describe('removing one modal of the chain', () => {
    function chainOfThree() {
      const store = fresh();
      store.dispatch(setModal({ type: 'default-modal', id: 'a' }));
      store.dispatch(pushModal({ type: 'survey', id: 'b', onClose: jest.fn() }));
      store.dispatch(pushModal({ type: 'default-modal', id: 'c' }));
      return { store, chain: chainOf(store.getState().modal) };
    }
    const ids = (store: ReturnType<typeof fresh>) => chainOf(store.getState().modal).map((r) => r.id);

    it.each([
      ['the bottom one', 0, ['b', 'c']],
      ['a covered one', 1, ['a', 'c']],
      ['the current one', 2, ['a', 'b']],
    ])('%s goes alone, wherever it sits', (_, at, left) => {
      const { store, chain } = chainOfThree();
      store.dispatch(removeModal(chain[at].layerKey));
      expect(ids(store)).toEqual(left);
      const after = chainOf(store.getState().modal);
      // Those below keep their objects; those above keep their keys and callbacks.
      after.slice(0, at).forEach((r, i) => expect(r).toBe(chain[i]));
      expect(after.map((r) => r.layerKey)).toEqual(chain.filter((_r, i) => i !== at).map((r) => r.layerKey));
      expect(after.map((r) => r.onClose)).toEqual(chain.filter((_r, i) => i !== at).map((r) => r.onClose));
    });

    it('a key no longer in the chain changes nothing', () => {
      const { store, chain } = chainOfThree();
      store.dispatch(removeModal(chain[1].layerKey));
      const before = store.getState().modal;
      store.dispatch(removeModal(chain[1].layerKey));
      expect(store.getState().modal).toBe(before);
    });

    it('every showing has its own key, a push keeps the covered one’s and a pop brings it back', () => {
      const store = fresh();
      const request = { type: 'default-modal', id: 'same' } as const;
      store.dispatch(setModal(request));
      const first = store.getState().modal!.layerKey;
      store.dispatch(pushModal(request));
      const [covered, pushed] = chainOf(store.getState().modal);
      expect(covered.layerKey).toBe(first);
      expect(pushed.layerKey).not.toBe(first);
      store.dispatch(popModal());
      expect(store.getState().modal?.layerKey).toBe(first);
      store.dispatch(clearModal());
      store.dispatch(setModal(request));
      expect([first, pushed.layerKey]).not.toContain(store.getState().modal?.layerKey);
    });
  });

  it('drops the whole chain on setModal', () => {
    const store = fresh();
    store.dispatch(setModal({ type: 'survey' }));
    store.dispatch(pushModal({ type: 'default-modal' }));
    store.dispatch(setModal({ type: 'qr', promotion: {} }));
    store.dispatch(popModal());
    expect(store.getState().modal).toBeNull();
  });
});

describe('presets', () => {
  it.each([
    ['success', setSuccessModal, successIcon],
    ['warning', setWarningModal, infoIcon],
    ['error', setErrorModal, errorIcon],
  ] as const)('%s: always a default modal, with its own icon unless given', (_name, preset, icon) => {
    const action = preset({ type: 'qr', title: 't' });
    expect(action.payload).toMatchObject({ type: 'default-modal', icon, title: 't' });
    expect(asKind(preset({ icon: 'https://i.test/x.png' }).payload, 'default-modal')?.icon).toBe('https://i.test/x.png');
  });

  it('the error preset falls back to the key as its button text', () => {
    expect(asKind(setErrorModal({ title: 't', message: 'm', lang: {} }).payload, 'default-modal')?.button).toEqual({ text: 'General_Button_Okay' });
    expect(asKind(setSuccessModal({ title: 't' }).payload, 'default-modal')?.button).toBeUndefined();
  });
});
