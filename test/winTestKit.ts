/*
 * What the win modals' tests share: the fixture records, a store-driven way to open a
 * modal, the global references as fakes, and fake timers. Imported by tests only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import walletPrizes from '../devserver/fixtures/consumers-wallet-prizes.json';
import instantWin from '../devserver/fixtures/flow-instantwin.json';
import qrDetail from '../devserver/fixtures/flow-getqrdetail.json';
import { resetKitState } from './render';
import { fakeNavigator } from './navigation';
import { flowRef, navigatorRef } from '@/core/refs';
import type { FlowEngine } from '@/flow/types';
import { store } from '@/core/store';
import { setDataInitial, setHomePromotions } from '@/core/store/dataSlice';
import { setModal, type ModalRequest, type WinRecord } from '@/core/store/modalSlice';
import type { FlowPointer } from '@/flow/pointer';
import { preloadModalBodies } from '@/components/modal/bodies';

export { instantWin, qrDetail, walletPrizes };

/** The wallet's won prize of one type, as the fixture holds it. */
export function walletPrize(type: string, extra: Partial<WinRecord> = {}): WinRecord {
  const prize = walletPrizes.find((p) => p.PrizeType === type);
  if (!prize) throw new Error(`no fixture prize of type ${type}`);
  return { ...(prize as WinRecord), ...extra };
}

/** The step pointer a wallet prize carries, as the wallet hands it to the modal. */
export function pointerOf(prize: WinRecord): FlowPointer {
  return { 'x-next-flow-code': prize.NextFlowCode as string, 'x-next-flow-hash': prize.NextFlowHash as string, 'x-next-flow-url': prize.NextFlowUrl as string };
}

export const gameWins = instantWin.GameWins as NonNullable<WinRecord['GameWins']>;

export const navigate = jest.fn();
export const initialize = jest.fn();

export function setUpWinTests() {
  // The win bodies are loaded on demand; the app preloads them once its start is over.
  beforeAll(preloadModalBodies);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    resetKitState();
    store.dispatch(setDataInitial());
    store.dispatch(setHomePromotions([]));
    navigatorRef.current = fakeNavigator({ navigate });
    flowRef.current = { initialize } as FlowEngine;
  });
  afterEach(() => {
    navigatorRef.current = null;
    flowRef.current = null;
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

export const open = (request: ModalRequest) => act(() => void store.dispatch(setModal(request)));
export const press = (id: string) => fireEvent.press(screen.getByTestId(id));
export const pressText = (text: string) => fireEvent.press(screen.getByText(text));
export const current = () => store.getState().modal;

/** Moves fake time on inside `act`, so timers that set state are flushed. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The test ids of the buttons shown, top to bottom. */
export function buttonIds(prefix: string): string[] {
  return screen
    .queryAllByRole('button')
    .map((b) => b.props.testID as string | undefined)
    .filter((id): id is string => typeof id === 'string' && id.startsWith(prefix));
}
