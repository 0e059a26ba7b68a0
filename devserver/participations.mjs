/*
 * The demo's participations: one row per scenario, named so that a browser test can
 * start it by name and a person can walk it by hand.
 *
 *   code       the demo code that starts it from code entry (8 to 10 capitals and digits);
 *              rows without one start from a record's pointer or from /__control/scenario
 *   promotion  the promotion it belongs to (its Id in promotions-list.json)
 *   check      the fixture the code check answers; its settings reach the first step
 *              (default "pincodes-check-plain", no settings)
 *   steps      the chain. Each step is served at its own path ("flows/<code in lower case>"
 *              unless `url` says otherwise) with the answer fixture named by `answer`, and
 *              names the next step in its answer's headers; the last names none.
 *
 * Step members besides `code` and `answer`:
 *   prize      the prize of this answer goes into the user's wallet; the wallet entry's
 *              pointer continues the chain at the next step, as the win modal's does, and
 *              is not used up: a won prize is opened from the wallet as often as wanted
 *   points     Zuvo points added to (or, negative, spent from) the user's balance
 *   price      the gift-pool prize (its Id) whose price in points, as the request's market
 *              lists it, is spent from the user's balance; refused when the balance is short
 *   caps       caps added to the user's cap collection
 *   captcha    the action whose captcha token the request must carry
 *   headers    further answer headers
 *   refuse     the key of a refusal (flows.mjs, REFUSALS) answered instead of `answer`;
 *              `gameWins` names the fixture whose GameWins the refusal carries
 *   reusable   the step's hash may be sent again (a web experience calls its step often)
 *
 * Answers come in the request's language where a "-ru" or "-kk" fixture exists, as
 * everywhere else in the devserver.
 */

export const SCENARIOS = {
  // ---- wins, one per prize kind ----
  'instant-win-qr': {
    code: 'KAHVE2026',
    promotion: 101,
    check: 'pincodes-check',
    leads: 'an instant win of a free coffee (QR) and 10 points; "use now" shows the QR code',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-qr', captcha: 'instantWin', prize: true, points: 10 },
      { code: 'GetQRDetail', answer: 'flow-getqrdetail' },
    ],
  },
  'instant-win-code': {
    code: 'INDIRIM20',
    promotion: 101,
    leads: 'an instant win of a discount code, revealed at once in the copy modal',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin', prize: true },
      { code: 'DecryptVoucherCode', answer: 'flow-decryptvouchercode' },
    ],
  },
  'instant-win-external': {
    code: 'INTERNET1G',
    promotion: 101,
    leads: 'an instant win of 1 GB mobile data; "use now" asks for the phone number',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-external', prize: true },
      { code: 'DataHubAddDataPlan', answer: 'flow-default-empty' },
    ],
  },
  'instant-win-participation': {
    code: 'FESTIVAL26',
    promotion: 105,
    leads: 'a place in the festival drawing (a participation prize)',
    steps: [{ code: 'InstantWin', answer: 'flow-instantwin-participation', prize: true }],
  },
  'auto-redeem-drawing': {
    code: 'SCOOTER26',
    promotion: 104,
    leads: 'an automatic redeem of a scooter drawing ticket',
    steps: [{ code: 'AutoRedeemCnG', answer: 'flow-autoredeemcng', prize: true }],
  },
  'no-win': {
    code: 'KAYIP2026',
    promotion: 104,
    leads: 'no win this time: the back end refuses the instant win',
    steps: [{ code: 'InstantWin', refuse: 'notWin' }],
  },

  // ---- points and caps ----
  'add-transaction-points': {
    code: 'PUAN100TR',
    promotion: 103,
    leads: 'a point transaction of 100 points and the point win modal',
    steps: [{ code: 'AddTransaction', answer: 'flow-addtransaction', points: 100 }],
  },
  'level-reward': {
    code: 'SEVIYE2026',
    promotion: 103,
    leads: 'the missions tab\'s level reward: 100 points, then the reward\'s game result',
    steps: [{ code: 'AddTransaction', answer: 'flow-addtransaction-level-reward', points: 100 }],
  },
  'add-transaction-direct-choice': {
    code: 'HEDIYESEC1',
    promotion: 106,
    leads: '100 points with a direct choice: no win modal, straight to the promotion\'s own gift pool',
    steps: [
      { code: 'AddTransaction', answer: 'flow-addtransaction-direct-choice', points: 100 },
      { code: 'ListPrizes' },
    ],
  },
  'cap-half': {
    code: 'KAPAK1OF2',
    promotion: 102,
    leads: 'the first of two caps: the half-win modal',
    steps: [{ code: 'AddTransaction', answer: 'flow-addtransaction-cap', caps: 1 }],
  },
  'cap-complete-bottle': {
    code: 'KAPAK2OF2',
    promotion: 102,
    leads: 'the second cap completes the collection and wins a personalised bottle; "use now" designs it',
    steps: [
      { code: 'AddTransaction', answer: 'flow-addtransaction-voucher', caps: 1, prize: true },
      { code: 'ShareATivraCustomization', answer: 'flow-sharetivracustomization' },
      { code: 'ShareATivraRedeem', answer: 'flow-default' },
    ],
  },
  'code-for-points': {
    code: 'PUAN50KOD',
    promotion: 101,
    leads: 'a code redeemed for 50 points, with a mission done and a level reached',
    steps: [{ code: 'RedeemPincodeForCurrencies', answer: 'flow-redeempincodeforcurrencies', points: 50 }],
  },

  // ---- a question or notice first ----
  'consent-then-win': {
    code: 'ONAY18YAS',
    promotion: 101,
    check: 'pincodes-check-consent',
    leads: 'the age and consent confirmation, then the free coffee win',
    steps: [
      { code: 'Age_Verification', answer: 'flow-default-empty' },
      { code: 'InstantWin', answer: 'flow-instantwin-qr', prize: true, points: 10 },
      { code: 'GetQRDetail', answer: 'flow-getqrdetail' },
    ],
  },
  'information-then-points': {
    code: 'BILGI2026',
    promotion: 101,
    check: 'pincodes-check-information',
    leads: 'an information modal, then 50 points',
    steps: [
      { code: 'InformationModal', answer: 'flow-default-empty' },
      { code: 'RedeemPincodeForCurrencies', answer: 'flow-redeempincodeforcurrencies', points: 50 },
    ],
  },
  'rating-then-points': {
    code: 'PUANVER5',
    promotion: 101,
    leads: 'the in-app rating prompt, then 100 points (a browser has no rating prompt: the generic error)',
    steps: [
      { code: 'InAppRating', answer: 'flow-default-empty' },
      { code: 'AddTransaction', answer: 'flow-addtransaction', points: 100 },
    ],
  },
  'comment-then-win': {
    code: 'YORUM2026',
    promotion: 105,
    check: 'pincodes-check-comment',
    leads: 'the comment screen, then a place in the festival drawing',
    steps: [
      { code: 'CommentEntryScreen', answer: 'flow-default-empty' },
      { code: 'InstantWin', answer: 'flow-instantwin-participation', prize: true },
    ],
  },
  'segment-then-win': {
    code: 'SEGMENT26',
    promotion: 101,
    leads: 'a segment check (a plain step), then the discount code',
    steps: [
      { code: 'CheckSegment', answer: 'flow-default' },
      { code: 'InstantWin', answer: 'flow-instantwin', prize: true },
      { code: 'DecryptVoucherCode', answer: 'flow-decryptvouchercode' },
    ],
  },
  'participation-limit': {
    code: 'LIMIT2026',
    promotion: 101,
    leads: 'the participation limit reached: a 400 carrying game results, shown without an error',
    steps: [{ code: 'Check_Participation_Limit', refuse: 'participationLimit', gameWins: 'flow-default' }],
  },
  'participation-limit-passed': {
    code: 'LIMITOK26',
    promotion: 101,
    leads: 'the participation limit not reached yet, then the free coffee win',
    steps: [
      { code: 'Check_Participation_Limit', answer: 'flow-default-empty' },
      { code: 'InstantWin', answer: 'flow-instantwin-qr', prize: true, points: 10 },
      { code: 'GetQRDetail', answer: 'flow-getqrdetail' },
    ],
  },

  // ---- games ----
  'drawing-entry': {
    code: 'CEKILIS26',
    promotion: 104,
    check: 'pincodes-check-drawing',
    leads: 'the drawing form with the contact details it enters, then the scooter drawing ticket',
    steps: [
      { code: 'Drawing', answer: 'flow-default-empty' },
      { code: 'AutoRedeemCnG', answer: 'flow-autoredeemcng', prize: true },
    ],
  },
  'shake-and-win': {
    code: 'SALLA2026',
    promotion: 104,
    check: 'pincodes-check-shake',
    leads: 'shake the phone, then a lucky box (a game prize) and 20 points',
    steps: [
      { code: 'ShakeAndWin', answer: 'flow-default-empty' },
      { code: 'InstantWin', answer: 'flow-instantwin-game', prize: true, points: 20 },
    ],
  },
  'shake-and-win-cap-half': {
    code: 'SALLAKAPAK',
    promotion: 102,
    check: 'pincodes-check-shake',
    leads: 'shake the phone for the first of two caps: the half-win modal over the game',
    steps: [
      { code: 'ShakeAndWin', answer: 'flow-default-empty' },
      { code: 'AddTransaction', answer: 'flow-addtransaction-cap', caps: 1 },
    ],
  },
  'pull-down-to-win': {
    code: 'CEKKAZAN26',
    promotion: 101,
    leads: 'pull a ticket, then the discount code',
    steps: [
      { code: 'PullDownToWin', answer: 'flow-default-empty' },
      { code: 'InstantWin', answer: 'flow-instantwin', prize: true },
      { code: 'DecryptVoucherCode', answer: 'flow-decryptvouchercode' },
    ],
  },
  'spin-the-wheel': {
    code: 'CARK2026',
    promotion: 104,
    check: 'pincodes-check-wheel',
    leads: 'the prize wheel stops on the coffee slice: the free coffee win',
    steps: [
      { code: 'SpinTheWheel', answer: 'flow-spinthewheel' },
      { code: 'InstantWin', answer: 'flow-instantwin-qr', prize: true, points: 10, headers: { 'x-spin-wheel-id': '2' } },
      { code: 'GetQRDetail', answer: 'flow-getqrdetail' },
    ],
  },

  // ---- hand-offs to step screens ----
  'qr-scan': {
    code: 'QRTARA26',
    promotion: 107,
    leads: 'the QR scanner; the scanned text is checked as a code (a demo code leads on)',
    steps: [
      { code: 'QRScan', answer: 'flow-default-empty' },
      { code: 'PincodeCheck' },
    ],
  },
  'receipt-upload': {
    code: 'FIS2026TR',
    promotion: 103,
    leads: 'the receipt capture; the upload ends in the "we will check it" modal',
    steps: [{ code: 'ReceiptUpload', answer: 'flow-default-empty' }],
  },
  'transit-card': {
    code: 'IBBKART26',
    promotion: 104,
    leads: 'the transit-card top-up page, then its success modal',
    steps: [
      { code: 'IBBHubGetHash', answer: 'flow-ibbhubgethash' },
      { code: 'IBBHubRedeem', answer: 'flow-default' },
    ],
  },
  'web-experience': {
    code: 'QORV2026',
    promotion: 104,
    check: 'pincodes-check-qorv',
    leads: 'the web experience; each of its requests goes through the same step',
    steps: [{ code: 'Qorv', answer: 'flow-qorv', reusable: true }],
  },
  'code-entry': {
    promotion: 101,
    leads: 'code entry for a promotion: the check carries this step\'s hash, the code decides what follows',
    steps: [{ code: 'PincodeCheck' }],
  },

  // ---- partner prizes (and instant-win-external above): won first, so that the
  // partner step has the prize's record, as when it starts from the win modal ----
  hopi: {
    code: 'HOPI2026',
    promotion: 101,
    leads: 'a Hopi prize: the partner code, then the checkout notice',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-hopi', prize: true },
      { code: 'HopiGetUser', answer: 'flow-default-empty' },
      { code: 'HopiNotifyCheckout', answer: 'flow-default-empty' },
    ],
  },
  kaspi: {
    code: 'KASPI2026',
    promotion: 101,
    leads: 'a Kaspi bonus, added without a screen',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-kaspi', prize: true },
      { code: 'KaspiAddBonus', answer: 'flow-default-empty' },
    ],
  },
  'money-pay': {
    code: 'MONEYPAY26',
    promotion: 101,
    leads: 'a MoneyPay balance loaded to the user\'s own number',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-moneypay', prize: true },
      { code: 'MoneyPayLoadBalance', answer: 'flow-default-empty' },
    ],
  },
  nays: {
    code: 'NAYS2026',
    promotion: 101,
    leads: 'a Nays gift voucher sent to the user\'s own number',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-nays', prize: true },
      { code: 'NaysPost', answer: 'flow-default-empty' },
    ],
  },
  pegasus: {
    code: 'PEGASUS26',
    promotion: 101,
    leads: 'Pegasus points: the membership form, then the accrual',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-pegasus', prize: true },
      { code: 'PegasusConfirmMembership', answer: 'flow-default-empty' },
      { code: 'PegasusCreatePartnerAccural', answer: 'flow-default-empty' },
    ],
  },
  rgl: {
    code: 'RGL2026TR',
    promotion: 101,
    leads: 'an RGL balance paid to a phone number',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-rgl', prize: true },
      { code: 'RglPayment', answer: 'flow-default-empty' },
    ],
  },
  sodexo: {
    code: 'SODEXO26',
    promotion: 101,
    leads: 'a Sodexo meal card that may go to a friend',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-sodexo', prize: true },
      { code: 'SodexoCreateOrder', answer: 'flow-default-empty' },
    ],
  },

  // ---- started from records: the gift pool, the wallet, a promotion ----
  'gift-pool-cinema': {
    promotion: 106,
    leads: 'a cinema ticket bought for 500 points, its code revealed at once',
    steps: [
      { code: 'RedeemPrize', answer: 'flow-redeemprize-code', price: 2001, prize: true },
      { code: 'DecryptVoucherCode', answer: 'flow-decryptvouchercode' },
    ],
  },
  'gift-pool-headphones': {
    promotion: 106,
    leads: 'headphones the balance cannot pay for: the "not enough points" refusal',
    steps: [{ code: 'RedeemPrize', refuse: 'notEnoughPoints' }],
  },
  'gift-pool-coffee': {
    promotion: 106,
    leads: 'a coffee voucher bought for 150 points',
    steps: [
      { code: 'RedeemPrize', answer: 'flow-redeemprize', price: 2003, prize: true },
      { code: 'GetQRDetail', answer: 'flow-getqrdetail' },
    ],
  },
  'gift-pool-drawing': {
    promotion: 106,
    leads: 'a free place in the festival drawing',
    steps: [{ code: 'RedeemPrize', answer: 'flow-redeemprize-drawing', prize: true }],
  },
  'wallet-voucher-code': {
    promotion: 101,
    leads: 'a won discount code shown again',
    steps: [{ code: 'DecryptVoucherCode', answer: 'flow-decryptvouchercode' }],
  },
  'wallet-daily-voucher': {
    promotion: 101,
    leads: "the daily-visit box's discount code, shown again from the wallet",
    steps: [{ code: 'DecryptVoucherCode', answer: 'flow-decryptvouchercode-daily' }],
  },
  'wallet-qr': {
    promotion: 101,
    leads: 'a won QR voucher shown again',
    steps: [{ code: 'GetQRDetail', answer: 'flow-getqrdetail' }],
  },
  'wallet-data-plan': {
    promotion: 101,
    leads: 'a won data plan: a step the app has no row for (a plain request), then the phone number',
    steps: [
      { code: 'PhoneEnter', url: 'flows/addataplan', answer: 'flow-default-empty' },
      { code: 'DataHubAddDataPlan', answer: 'flow-default-empty' },
    ],
  },
  'wallet-bottle': {
    promotion: 101,
    leads: 'a won personalised bottle: its design, then the order',
    steps: [
      { code: 'ShareATivraCustomization', answer: 'flow-sharetivracustomization' },
      { code: 'ShareATivraRedeem', answer: 'flow-default' },
    ],
  },
  'lucky-day': {
    promotion: 104,
    leads: 'the lucky-day promotion\'s instant win: a lucky box and 20 points',
    steps: [{ code: 'InstantWin', answer: 'flow-instantwin-game', prize: true, points: 20 }],
  },

  // ---- promotion detail ----
  'detail-join-win': {
    code: 'DTLKAZAN26',
    promotion: 101,
    leads: 'joined from a promotion\'s detail: the code is checked with the detail\'s step, then an instant win of a free coffee (QR)',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-qr', prize: true },
      { code: 'GetQRDetail', answer: 'flow-getqrdetail' },
    ],
  },

  // ---- promotion lists ----
  'list-road-to-direct': {
    code: 'LISTEYOL26',
    promotion: 104,
    leads: 'the participation limit reached, with a mission page whose button lists the promotions joined without a code',
    steps: [{ code: 'Check_Participation_Limit', refuse: 'participationLimit', gameWins: 'flow-default-road-direct' }],
  },

  // ---- QR scan and receipt capture ----
  'qr-code-win': {
    code: 'QRKAZAN26',
    promotion: 107,
    leads: 'the code a pack\'s QR code holds (scanned in the qr-scan scenario): the free coffee win and 10 points',
    steps: [
      { code: 'InstantWin', answer: 'flow-instantwin-qr', prize: true, points: 10 },
      { code: 'GetQRDetail', answer: 'flow-getqrdetail' },
    ],
  },
  'receipt-to-inbox': {
    code: 'QRFISKUT26',
    promotion: 103,
    leads: 'the receipt capture; the upload is kept with its pieces and lands in the inbox as a receipt being checked',
    steps: [{ code: 'ReceiptUpload', answer: 'flow-default-empty' }],
  },

  // ---- partner steps ----
  'partner-drawing': {
    code: 'PTCEKILIS',
    promotion: 104,
    check: 'pincodes-check-drawing',
    leads: 'the drawing form with name, surname, address and e-mail, then the scooter drawing ticket',
    steps: [
      { code: 'Drawing', answer: 'flow-default-empty' },
      { code: 'AutoRedeemCnG', answer: 'flow-autoredeemcng', prize: true },
    ],
  },
  'partner-bottle': {
    code: 'PTSISE26',
    promotion: 102,
    check: 'pincodes-check-bottle',
    leads: 'the personalised bottle: start, text choice, preview, delivery address, then the order',
    steps: [
      { code: 'ShareATivraCustomization', answer: 'flow-sharetivracustomization' },
      { code: 'ShareATivraRedeem', answer: 'flow-default' },
    ],
  },
  'partner-data-plan': {
    code: 'PTDATA26',
    byNameOnly: true,
    promotion: 101,
    leads: 'the phone form of a data plan (a promotion record is needed: start it by name)',
    steps: [{ code: 'DataHubAddDataPlan', answer: 'flow-default-empty' }],
  },
  'partner-hopi': {
    code: 'PTHOPI26',
    byNameOnly: true,
    promotion: 101,
    leads: 'the Hopi code form, the code typed or fetched from the partner app, then the checkout notice (start it by name)',
    steps: [
      { code: 'HopiGetUser', answer: 'flow-default-empty' },
      { code: 'HopiNotifyCheckout', answer: 'flow-default-empty' },
    ],
  },
  'partner-pegasus': {
    code: 'PTPEGASUS',
    byNameOnly: true,
    promotion: 101,
    leads: 'the Pegasus membership form, then the accrual (start it by name)',
    steps: [
      { code: 'PegasusConfirmMembership', answer: 'flow-default-empty' },
      { code: 'PegasusCreatePartnerAccural', answer: 'flow-default-empty' },
    ],
  },
};

/** A code that was valid once and has been used: the check refuses it as already redeemed. */
export const REDEEMED_CODES = ['ESKIKOD26', 'QRESKI2026'];

/**
 * Pointers that fixture records publish with a fixed hash (wallet prizes, gift-pool
 * prizes, missions, rewards, promotion lists), and the scenario each one starts. These
 * hashes are not used up: the records stay the same from one answer to the next.
 */
export const PUBLISHED_POINTERS = {
  'h-1101-aa01': 'wallet-voucher-code',
  'h-1102-bb02': 'wallet-qr',
  'h-1104-cc03': 'wallet-data-plan',
  'h-1106-dd04': 'wallet-bottle',
  'h-gp-2001': 'gift-pool-cinema',
  'h-gp-2002': 'gift-pool-headphones',
  'h-gp-2003': 'gift-pool-coffee',
  'h-gp-2004': 'gift-pool-drawing',
  'h-104-9c1e': 'lucky-day',
  'h-103-0b12': 'receipt-upload',
  'h-120-ff06': 'level-reward',
  'h-102-ee05': 'code-entry',
};

/** The scenario a promotion's detail starts, by the promotion's `Type`; any other type enters a code. */
export const PROMOTION_ENTRIES = {
  Pincode: 'code-entry',
  ReceiptScan: 'receipt-upload',
  QR: 'qr-scan',
  Direct: 'lucky-day',
};
