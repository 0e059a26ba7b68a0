/*
 * Runs the partner steps through the action kit: phone screens, partner requests and their success
 * modals, the Pegasus membership, the transit card, the personalised bottle and the web
 * experience. A test registers an answer for the step's path, starts the flow, then reads the
 * requests, routes, events and modal it left. Much of it is driven by tables, two of them the
 * partner module's own, so codes added there are picked up. Where a following step would blur the
 * result, its answer is held until the checks are done.
 */
import { StackActions } from '@react-navigation/native';
import { getConfig } from '@/core/config/getConfig';
import { successIcon } from '@/core/modals';
import { fixture } from '../../../test/fixtureFiles';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import * as linking from '@/platform/linking';
import { currentModal } from '../../../test/modals';
import { advance } from '../../../test/timers';
import { next, settle, setUpActionKit, state, step } from '../../../test/actionTestKit';
import { PHONE_PARTNER_CALLS, PHONE_SCREEN_TYPES } from './partners';

const kit = setUpActionKit();
/**
 * The navigation action expected from a main-page button: back to the existing tabs, with Home
 * selected. The tests compare it by value with what was dispatched.
 */
const HOME = StackActions.popTo('Tabs', { screen: 'Home', params: {} });

/**
 * Addresses the code asked to open, in order. The list is emptied before each test, and the mock
 * records instead of leaving the app.
 */
let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(linking, 'openUrl').mockImplementation(async (url) => void opened.push(url));
});

/**
 * Stands for what a phone screen hands back. Most partner codes send it as the body,
 * DataHubAddDataPlan as the query.
 */
const PAYLOAD = { PhoneNumber: '5321234567', Token: 't-1' };
const PROMOTION = { Id: 61, PromotionId: 61, PromotionSeoName: 'ortak', Type: 'Partner' };

describe('the phone screen hand-off', () => {
  // The cases come from the module's own table, so a code added there is tested without a change
  // here. The expected type is read from that same table: the test proves that the type reaches
  // the route, not that its text is right.
  it.each(Object.entries(PHONE_SCREEN_TYPES))('"%s" opens the phone screen as "%s" with a copy of its step', async (code, type) => {
    await kit.start({ flow: step(code), promotion: PROMOTION });
    expect(kit.recorded.routes).toEqual([['PhoneEnter', { type, flow: step(code), promotion: PROMOTION }]]);
    expect(state().ui.loading).toBe(false);
  });

  it('without a promotion record the generic error modal shows and nothing opens', async () => {
    await kit.start({ flow: step('SodexoCreateOrder') });
    // The modal is looked for after the timers have moved, as the error path does not have to show
    // it at once.
    await advance(1);
    expect(kit.recorded.routes).toEqual([]);
    expect(currentModal('default-modal')?.title).toBe('Beklenmeyen Hata');
  });
});

describe('partner results', () => {
  // Each code's request: method, query and body, from the screen's data or none.
  const requests: [code: keyof typeof PHONE_PARTNER_CALLS, method: string, params: unknown, body: unknown][] = [
    ['HopiGetUser', 'POST', undefined, PAYLOAD],
    ['SodexoCreateOrder', 'POST', undefined, PAYLOAD],
    ['RglPayment', 'POST', undefined, PAYLOAD],
    ['NaysPost', 'POST', undefined, PAYLOAD],
    ['MoneyPayLoadBalance', 'POST', undefined, PAYLOAD],
    ['DataHubAddDataPlan', 'GET', PAYLOAD, undefined],
    ['HopiNotifyCheckout', 'GET', undefined, undefined],
    ['KaspiAddBonus', 'GET', undefined, undefined],
    ['PegasusCreatePartnerAccural', 'GET', undefined, undefined],
  ];

  it('covers every partner code of the table', () => {
    // Both lists are sorted, so their order is free, but a partner added to the table without a
    // row above fails here.
    expect(requests.map(([code]) => code).sort()).toEqual(Object.keys(PHONE_PARTNER_CALLS).sort());
  });

  it.each(requests)('"%s" sends %s with its payload, then follows the answer', async (code, method, params, body) => {
    kit.answer(`flows/${code.toLowerCase()}`, { NextFlowConfigurations: { Partner: code } }, next('CheckSegment'));
    // The screen-less codes run as their step's before; the others when the screen hands back.
    const isAfter = PHONE_PARTNER_CALLS[code].send !== 'get';
    await kit.start({ flow: step(code), isAfter, data: isAfter ? PAYLOAD : undefined, promotion: PROMOTION });
    const [sent] = kit.sent;
    expect([sent.method, sent.url, sent.params, sent.body]).toEqual([method, `flows/${code.toLowerCase()}`, params, body]);
    // The request must carry the hash of the step being run, not that of the step its answer
    // names.
    expect(sent.headers['X-Next-Flow-Hash']).toBe(`hash-${code}`);
    expect(kit.stepPaths()).toContain('flows/checksegment');
    expect(kit.recorded.screens).toEqual([{ name: 'MobilePrizeSuccess' }]);
  });

  it('the Hopi sign-in reports no redeem and shows no modal', async () => {
    kit.answer('flows/hopigetuser', {}, next('HopiNotifyCheckout'));
    // The following step is a partner code too, with a success modal of its own. Holding its
    // answer keeps its results out of the checks below, which are about the sign-in alone.
    const release = kit.hold('flows/hopinotifycheckout');
    await kit.start({ flow: step('HopiGetUser'), isAfter: true, data: PAYLOAD, promotion: PROMOTION });
    expect(kit.eventsNamed('wallet_redeem')).toEqual([]);
    expect(state().modal).toBeNull();
    release({ status: 200, body: {} });
  });

  it('reports a redeem with the record\'s type, else the answer\'s', async () => {
    kit.answer('flows/kaspiaddbonus', { Type: 'Bonus' });
    // The promotion has no Type, so the 'Bonus' of the answer must fill promo_type, while id and
    // name still come from the record.
    await kit.start({ flow: step('KaspiAddBonus'), promotion: { PromotionId: 7, PromotionSeoName: 'kaspi' } });
    expect(kit.eventsNamed('wallet_redeem')).toEqual([{ promo_id: '7', promo_name: 'kaspi', promo_type: 'Bonus' }]);
  });

  it('a screen that hands back no data sends nothing to the partner', async () => {
    // Handed back, but with data left out. The step has to fail before its request; the failure is
    // still reported, with an empty error_code because no server answer gave a key.
    await kit.start({ flow: step('SodexoCreateOrder'), isAfter: true, promotion: PROMOTION });
    await advance(1);
    expect(kit.sent).toHaveLength(0);
    expect(kit.eventsNamed('wallet_redeem_failed')).toEqual([{ error_code: '', promo_id: '61', promo_name: 'ortak' }]);
    expect(currentModal('default-modal')?.title).toBe('Beklenmeyen Hata');
  });

  it('a refusal reports its key, then shows the server\'s modal', async () => {
    kit.answer('flows/rglpayment', { Key: 'Rgl_Refused', Title: 'Olmadı', Message: 'Tekrar dene' }, undefined, 400);
    await kit.start({ flow: step('RglPayment'), isAfter: true, data: PAYLOAD, promotion: { Id: 5 } });
    // The answer's Key becomes the error_code. With just an Id in the promotion, promo_id falls
    // back to it and the name goes out as empty text.
    expect(kit.eventsNamed('wallet_redeem_failed')).toEqual([{ error_code: 'Rgl_Refused', promo_id: '5', promo_name: '' }]);
    await advance(1);
    expect(currentModal('default-modal')?.title).toBe('Olmadı');
  });
});

describe('partner success modals', () => {
  // 'main page' in either button column stands for the shared main-page button and is turned into
  // its text key below; a null cancel means that the modal has no cancel button.
  type Row = [code: string, title: string, message: string, primary: string, cancel: string | null];
  // HopiGetUser has no row because the sign-in shows no modal. Most texts are static text keys,
  // while the Kaspi and Pegasus rows expect plain words.
  const rows: Row[] = [
    ['DataHubAddDataPlan', 'DataTransferSuccess_Title', 'DataTransferSuccess_Message', 'main page', null],
    ['HopiNotifyCheckout', 'HopiPromoCodeRedeem_Success_Title', 'HopiPromoCodeRedeem_Success_Message', 'main page', null],
    ['KaspiAddBonus', 'All set', 'Successful', 'main page', null],
    ['PegasusCreatePartnerAccural', 'All set', 'Successful', 'main page', null],
    ['SodexoCreateOrder', 'SodexoDataTransferSuccess_Title', 'SodexoDataTransferSuccess_Message', 'main page', null],
    ['RglPayment', 'RGLDataTransferSuccess_Title', 'RGLDataTransferSuccess_Message', 'main page', null],
    ['NaysPost', 'NaysPostSuccess_Title', 'NaysPostSuccess_Message', 'NaysPostSuccess_Button_App', 'main page'],
    ['MoneyPayLoadBalance', 'MoneyPayLoadBalanceSuccess_Title', 'MoneyPayLoadBalanceSuccess_Message', 'MoneyPayLoadBalanceSuccess_Button', 'main page'],
  ];

  // Starts each code as handed back, also those that normally need no screen, so one helper serves
  // the whole table. It registers no answer of its own.
  const showFor = async (code: string) => {
    await kit.start({ flow: step(code), isAfter: true, data: PAYLOAD, promotion: PROMOTION });
    return currentModal('default-modal');
  };
  const MAIN = 'General_Button_MainPage';

  it.each(rows)('"%s": %s, %s; primary %s, cancel %s', async (code, title, message, primary, cancel) => {
    const modal = await showFor(code);
    expect(modal).toMatchObject({ icon: successIcon, title, message });
    expect(modal?.button?.text).toBe(primary === 'main page' ? MAIN : primary);
    expect(modal?.cancel?.text).toBe(cancel === null ? undefined : MAIN);
    // Every main-page button opens the home tab.
    const mainButton = primary === 'main page' ? modal?.button : modal?.cancel;
    mainButton?.onPress?.();
    // The exact list also proves that showing the modal navigates nowhere by itself; the one
    // action comes from the press.
    expect(kit.recorded.dispatched).toEqual([HOME]);
  });

  it('the Nays button opens the static text\'s address, else the partner site of the build', async () => {
    // The order matters: the first press must come before the static text is set, or the fallback
    // address would not be exercised.
    (await showFor('NaysPost'))?.button?.onPress?.();
    store.dispatch(setStaticTexts({ Nays_Hyperlink_App: 'nays://open' }));
    (await showFor('NaysPost'))?.button?.onPress?.();
    expect(opened).toEqual([getConfig('NAYS_SITE_URL'), 'nays://open']);
    // Without this check, a missing config value could be undefined on both sides of the
    // comparison above and still pass.
    expect(getConfig('NAYS_SITE_URL')).toMatch(/^https:\/\//);
  });

  it('the MoneyPay button opens the static text\'s address', async () => {
    store.dispatch(setStaticTexts({ MoneyPayLoadBalanceSuccess_Button_Link: 'https://moneypay.example/wallet' }));
    (await showFor('MoneyPayLoadBalance'))?.button?.onPress?.();
    expect(opened).toEqual(['https://moneypay.example/wallet']);
  });

  it('without an address the MoneyPay button only closes the modal', async () => {
    const modal = await showFor('MoneyPayLoadBalance');
    // The exact match allows no press handler: with no address there is nothing to open.
    expect(modal?.button).toEqual({ text: 'MoneyPayLoadBalanceSuccess_Button' });
  });
});

describe('Pegasus membership', () => {
  it('posts what the screen collected under the overlay and follows, with no modal and no event', async () => {
    kit.answer('flows/pegasusconfirmmembership', {}, next('PegasusCreatePartnerAccural'));
    // The accrual step that follows has a success modal of its own. With its answer held, an empty
    // modal and event list speak for the membership step alone.
    const release = kit.hold('flows/pegasuscreatepartneraccural');
    const member = { Name: 'Deniz', Surname: 'Yılmaz', PhoneNumber: '5321234567' };
    await kit.start({ flow: step('PegasusConfirmMembership'), isAfter: true, data: member, promotion: PROMOTION });
    expect(kit.sent[0]).toMatchObject({ method: 'POST', url: 'flows/pegasusconfirmmembership', body: member });
    // The path of the held step is already listed: the request counts as sent before its answer
    // comes, which proves that the flow moved on.
    expect(kit.stepPaths()).toEqual(['flows/pegasusconfirmmembership', 'flows/pegasuscreatepartneraccural']);
    expect(state().modal).toBeNull();
    expect(kit.recorded.events).toEqual([]);
    release({ status: 200, body: {} });
  });
});

describe('the transit card', () => {
  it('opens its screen with the record and the whole hash answer', async () => {
    kit.answer('flows/ibbhubgethash', fixture('flow-ibbhubgethash.json'), next('IBBHubRedeem'));
    await kit.start({ flow: step('IBBHubGetHash'), promotion: PROMOTION });
    const [[route, params]] = kit.recorded.routes;
    expect(route).toBe('IBBHub');
    // The screen gets the answer as a whole, with status and headers, and not just its data. The
    // headers carry the redeem step. A partial match leaves room for other fields.
    expect(params).toMatchObject({ promotion: PROMOTION, data: fixture('flow-ibbhubgethash.json'), status: 200, headers: next('IBBHubRedeem') });
    expect(state().ui.loading).toBe(false);
  });

  describe('the top-up result', () => {
    // Real game wins borrowed from another fixture, so the closing check compares a full list and
    // not an empty one.
    const gameWins = fixture('flow-default.json').GameWins;
    // Registers a follow-up step although none may run, so the path check after the wait has
    // something to catch.
    const redeem = async () => {
      kit.answer('flows/ibbhubredeem', { GameWins: gameWins }, next('CheckSegment'));
      await kit.start({ flow: step('IBBHubRedeem'), promotion: { PrizeName: '50 TL' } });
      return currentModal('default-modal');
    };

    it('clears the flow screens, shows its modal and follows nothing; its close shows the game results', async () => {
      const modal = await redeem();
      expect(kit.recorded.clears()).toBe(1);
      expect(kit.recorded.screens).toEqual([{ name: 'IBBHubRedeem', params: { promotion: { PrizeName: '50 TL' } } }]);
      expect(modal).toMatchObject({ title: 'IBB_SuccesModal_Title', message: 'IBB_SuccesModal_Message', button: { text: 'IBB_SuccesModal_Button' }, cancel: { text: 'General_Button_MainPage' } });
      // The time a wrongly followed step would need to send its request.
      await advance(1000);
      expect(kit.stepPaths()).toEqual(['flows/ibbhubredeem']);
      // Closing the modal, not pressing its button, hands on the game wins, and the exact list
      // shows that this happens once.
      modal?.onClose?.();
      expect(kit.recorded.gameResults).toEqual([gameWins]);
    });

    // The first row's address comes from the static text set in the test; the second is the iOS
    // store address of the build config, which replaces that link when the phone cannot open it.
    it.each([
      ['the card page when the phone can open it', true, 'https://card.example/me'],
      ['the card app\'s store page when it cannot', false, getConfig('IBB_STORE_URL_IOS')],
    ])('its button opens %s', async (_, canOpen, address) => {
      jest.spyOn(linking, 'canOpenUrl').mockResolvedValue(canOpen);
      store.dispatch(setStaticTexts({ IBB_Redirect_Link: 'https://card.example/me' }));
      (await redeem())?.button?.onPress?.();
      // Whether the phone can open the link is answered by a promise, so the address is not yet
      // recorded right after the press.
      await settle();
      expect(opened).toEqual([address]);
    });
  });
});

describe('the personalised bottle', () => {
  it('opens the onboarding with the answer\'s step, the parameters and the settings as they were', async () => {
    kit.answer('flows/shareativracustomization', fixture('flow-sharetivracustomization.json'), next('ShareATivraRedeem'));
    // The settings must come out exactly as they went in, whereas the step shown is already the
    // redeem step from the answer's headers.
    await kit.start({ flow: step('ShareATivraCustomization'), configurations: { Kept: 'yes' } });
    expect(kit.recorded.routes).toEqual([
      ['ShareTivraOnboarding', { flow: next('ShareATivraRedeem'), list: fixture('flow-sharetivracustomization.json'), configurations: { Kept: 'yes' } }],
    ]);
  });

  it('orders the chosen options; its next step waits for the success modal to close', async () => {
    kit.answer('flows/shareativraredeem', { NextFlowConfigurations: { Ordered: 'true' }, GameWins: null }, next('CheckSegment'));
    // Both values end up as option ids: selectedId 11 is sent as the option of parameter 1,
    // selectedOptionId 22 as the option of parameter 2. Swapping them would order another bottle.
    await kit.start({ flow: step('ShareATivraRedeem'), data: { selectedId: 11, selectedOptionId: 22 } });
    expect(kit.sent[0]).toMatchObject({
      method: 'POST',
      body: {
        PromotionPrizeVoucherOptions: [
          { PromotionPrizeParameterId: 1, PromotionPrizeParameterOptionId: 11 },
          { PromotionPrizeParameterId: 2, PromotionPrizeParameterOptionId: 22 },
        ],
      },
    });
    expect(kit.eventsNamed('smz_customization')).toEqual([{ page: 'success' }]);
    const modal = currentModal('default-modal');
    expect(modal).toMatchObject({ icon: successIcon, title: 'ShareATivra_SuccessModal_Title', button: { text: 'ShareATivra_SuccessModal_Button' } });
    // Even after a second the order is the sole step requested, so the flow is waiting for the
    // modal and not for a timer.
    await advance(1000);
    expect(kit.stepPaths()).toEqual(['flows/shareativraredeem']);
    modal?.button?.onPress?.();
    expect(kit.recorded.dispatched).toEqual([HOME]);
    // The kit does not close the modal on a press, so the two are called apart: the button goes
    // home, and the close starts the next step.
    modal?.onClose?.();
    await settle();
    expect(kit.stepPaths()).toEqual(['flows/shareativraredeem', 'flows/checksegment']);
  });

  it('a failed order clears the bottle screens before the error path', async () => {
    kit.answer('flows/shareativraredeem', {}, undefined, 500);
    await kit.start({ flow: step('ShareATivraRedeem'), data: { selectedId: 1, selectedOptionId: 2 } });
    // Once by the order itself, once more by the error path.
    expect(kit.recorded.clears()).toBe(2);
  });
});

describe('the web experience', () => {
  it('without an address opens nothing and leaves no overlay', async () => {
    // No settings are given, so there is no WebviewUrl. The step must end quietly, since an
    // overlay left on would have no screen behind it to turn it off.
    await kit.start({ flow: step('Qorv') });
    expect(kit.recorded.routes).toEqual([]);
    expect(state().ui.loading).toBe(false);
  });

  it('opens the web view with the address, the record\'s names and its step', async () => {
    // The address comes from the settings and the names from the promotion. Hash, path and code of
    // the step go along as flat route params, so the web view has what it needs to hand the step
    // back.
    await kit.start({ flow: step('Qorv'), promotion: { PromotionId: 12, PromotionSeoName: 'oyun' }, configurations: { WebviewUrl: 'https://play.example/game' } });
    expect(kit.recorded.routes).toEqual([
      [
        'DetailWebView',
        {
          ExternalUrl: 'https://play.example/game',
          Type: 'InApp',
          SeoName: 'oyun',
          PromotionId: 12,
          QorvFlowHash: 'hash-Qorv',
          QorvFlowUrl: 'flows/qorv',
          QorvFlowCode: 'Qorv',
          QorvFlowConfigurations: { WebviewUrl: 'https://play.example/game' },
        },
      ],
    ]);
  });

  it('posts the page\'s request and hands its reply text to the caller; the flow is dropped', async () => {
    const replies: unknown[] = [];
    kit.answer('flows/qorv', fixture('flow-qorv.json'), next('CheckSegment'));
    // With isAfter the page's data becomes the request body unchanged.
    await kit.start({ flow: step('Qorv'), isAfter: true, data: { action: 'score', value: 9 }, onSuccess: (r) => replies.push(r), promotion: { Id: 1 } });
    expect(kit.sent[0]).toMatchObject({ method: 'POST', url: 'flows/qorv', body: { action: 'score', value: 9 } });
    // The caller gets just the answer's Response field, not the whole step result.
    expect(replies).toEqual([fixture('flow-qorv.json').Response]);
    expect(kit.stepPaths()).toContain('consumers/point/v2');
    // The headers name CheckSegment, yet it is not requested. The points request above does go
    // out, and the engine no longer holds the promotion afterwards.
    expect(kit.stepPaths()).not.toContain('flows/checksegment');
    expect(kit.flow().promotion).toBeUndefined();
  });

  it('a failed request tells only the caller: no error modal, no event', async () => {
    const onError = jest.fn();
    kit.answer('flows/qorv', { Title: 'Hata' }, undefined, 500);
    await kit.start({ flow: step('Qorv'), isAfter: true, data: {}, onError });
    // Gives an error modal that is shown with a delay the chance to appear, so the empty modal
    // state means something.
    await advance(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(state().modal).toBeNull();
    expect(kit.recorded.events).toEqual([]);
    // The handler is dropped after its one call, so a later failure on this engine cannot reach a
    // caller that is done.
    expect(kit.flow().onError).toBeUndefined();
  });
});
