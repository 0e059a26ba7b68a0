/*
 * Drives flow steps through the action kit with prepared answers and compares the whole list of
 * recorded analytics events, in order, with the expected one. Each entry of the case table gives
 * the start options, the server answers, an optional hook on the engine and the events to expect.
 * The single test body at the end registers the answers, runs the hook, starts the flow, moves the
 * timers and compares, so a new case needs a table entry and no new code.
 */
import { fixture } from '../../../test/fixtureFiles';
import * as deviceInfo from '@/platform/deviceInfo';
import { FALLBACK_DEVICE } from '@/platform/deviceInfo';
import type { Flow, FlowOptions } from '../Flow';
import { advance } from '../../../test/timers';
import { setUpActionKit, step } from '../../../test/actionTestKit';

/*
 * Every parameter a flow event names goes out, also when the record lacks its field:
 * as the empty text then, never as "undefined". Each case runs a step over a record
 * that lacks what it can, and names every event it sends with exactly its values.
 */

const kit = setUpActionKit();

// The device lookup resolves to a fresh copy of the fallback for each test, so the receipt case
// reaches its upload without asking the platform.
beforeEach(() => {
  jest.spyOn(deviceInfo, 'getDeviceInformation').mockResolvedValue({ ...FALLBACK_DEVICE });
});

/**
 * A list of pairs and not a map, because order and repeats count: the comparison also fails on an
 * extra event or on two in the wrong order. Values are texts, so a prize id is expected as '1102'.
 */
type Sent = [event: string, params: Record<string, string>][];
interface Case {
  options: FlowOptions;
  answers?: [url: string, body: unknown, status?: number][];
  /**
   * Gets the engine before the flow starts, the moment to replace one of its methods.
   */
  before?: (flow: Flow) => void;
  sent: Sent;
}

/**
 * The blanks are spread last and so win over the fixture's fields; fields not named, such as the
 * ids, keep their values.
 */
const bare = (file: string, blanks: Record<string, unknown>) => ({ ...fixture(file), ...blanks });
const PROMO = { promo_id: '', promo_name: '', promo_type: '' };

const cases: Record<string, Case> = {
  'an instant win without names': {
    options: { flow: step('InstantWin') },
    answers: [['flows/instantwin', bare('flow-instantwin-qr.json', { PromotionSeoName: '', PromotionType: '', PrizeName: '' })]],
    sent: [
      ['code_submit', { promo_id: '101', promo_name: '', promo_type: '' }],
      ['promo_win', { promo_id: '101', promo_name: '', promo_type: '', promo_flow: '', prize_id: '1102', prize_type: 'QR', prize_name: '' }],
    ],
  },
  'a point transaction, which has no won amount': {
    options: { flow: step('AddTransaction') },
    answers: [['flows/addtransaction', bare('flow-addtransaction.json', { Type: null, PromotionSeoName: '' })]],
    sent: [
      ['code_submit', { promo_id: '103', promo_name: '', promo_type: '' }],
      ['points_win', { promo_id: '103', promo_name: '', promo_type: '', promo_flow: '', points_earned: '', collected_amount: '1400' }],
    ],
  },
  'a failing point win over a bare record': {
    options: { flow: step('AddTransaction'), isAfter: true, promotion: { Type: 'Voucher' } },
    // The throwing modal call is what makes this step fail. The promotion holds just a Type, so id
    // and name go out empty.
    before: (flow) => {
      jest.spyOn(flow, 'setModal').mockImplementation(() => {
        throw new Error('no host');
      });
    },
    sent: [['points_win_failed', { error_code: '', promo_id: '', promo_name: '' }]],
  },
  'a failing win handling over a bare record': {
    options: {
      flow: step('InstantWin'),
      // Thrown when the win is handed over, after promo_win has gone out. The list therefore holds
      // the win and its failure, and a plain Error gives an empty error_code.
      onSuccess: () => {
        throw new Error('screen gone');
      },
    },
    answers: [['flows/instantwin', bare('flow-instantwin-qr.json', { PromotionSeoName: '', PrizeName: '' })]],
    sent: [
      ['code_submit', { promo_id: '101', promo_name: '', promo_type: 'Pincode' }],
      ['promo_win', { promo_id: '101', promo_name: '', promo_type: 'Pincode', promo_flow: '', prize_id: '1102', prize_type: 'QR', prize_name: '' }],
      ['promo_win_failed', { error_code: '', promo_id: '101', promo_name: '' }],
    ],
  },
  'a gift-pool prize without amounts or names': {
    options: { flow: step('RedeemPrize') },
    answers: [['flows/redeemprize', bare('flow-redeemprize.json', { PromotionSeoName: '', PrizeName: '', PrizeType: '' })]],
    sent: [['redeem_prize', { promo_id: '106', promo_name: '', spent_amount: '0', wallet_amount: '1100', prize_name: '', prize_id: '2003', prize_type: '' }]],
  },
  'a receipt for a bare record': {
    options: { flow: step('ReceiptUpload'), isAfter: true, data: ['P1'] },
    answers: [['flows/receiptupload', {}]],
    sent: [
      ['scan_submit', { ...PROMO, pages_scanned: '1' }],
      ['code_submit', PROMO],
    ],
  },
  'a partner redeem for a bare record': {
    options: { flow: step('KaspiAddBonus') },
    answers: [['flows/kaspiaddbonus', {}]],
    sent: [['wallet_redeem', PROMO]],
  },
  'a partner refusal without a key': {
    options: { flow: step('KaspiAddBonus') },
    answers: [['flows/kaspiaddbonus', { Message: 'Olmadı' }, 500]],
    sent: [['wallet_redeem_failed', { error_code: '', promo_id: '', promo_name: '' }]],
  },
};

it.each(Object.entries(cases))('%s', async (_, { options, answers = [], before, sent }) => {
  for (const [url, body, status] of answers) kit.answer(url, body, undefined, status);
  before?.(kit.flow());
  await kit.start(options);
  await advance(1);
  expect(kit.recorded.events).toEqual(sent);
  // Equality alone would accept a case that wrongly expects the text "undefined"; this catches it.
  // The matcher also fails on a value that is no string.
  for (const [, params] of kit.recorded.events) for (const value of Object.values(params ?? {})) expect(value).not.toMatch(/undefined|null/);
});
