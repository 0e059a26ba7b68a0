import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { byTestId, checkA11y, screenshot, startApp, until } from './harness.mjs';

// Nothing in the app reaches a win on its own yet: the modals are opened through the
// test hook with the devserver's fixture records, as the flow engine will open them.
const fixture = (name) => JSON.parse(readFileSync(new URL(`../devserver/fixtures/${name}`, import.meta.url), 'utf8'));
const walletPrizes = fixture('consumers-wallet-prizes.json');
const instantWin = fixture('flow-instantwin.json');
const voucherCode = fixture('flow-decryptvouchercode.json');
const qrDetail = fixture('flow-getqrdetail.json');
const prizeOf = (type) => walletPrizes.find((p) => p.PrizeType === type);
const pointerOf = (p) => ({ 'x-next-flow-code': p.NextFlowCode, 'x-next-flow-hash': p.NextFlowHash, 'x-next-flow-url': p.NextFlowUrl });

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// Requests that carry callbacks are finished inside the page, where functions live.
const openModal = (page, request, { countCloses = false } = {}) =>
  page.evaluate(
    ({ request, countCloses }) => {
      window.__closes = 0;
      const payload = countCloses ? { ...request, onClose: () => (window.__closes += 1) } : request;
      window.__appTest.dispatch({ type: 'modal/setModal', payload });
    },
    { request, countCloses },
  );
const modalType = (page) => page.evaluate(() => window.__appTest.getState().modal?.type ?? null);
const text = (page, id) => byTestId(page, id).innerText();
const visibleButtons = (page, prefix) =>
  page.evaluate((p) => [...document.querySelectorAll('[role="button"][data-testid]')].map((b) => b.dataset.testid).filter((id) => id.startsWith(p)), prefix);

// The card fades in (150 ms); pictures are taken once it stands solid. Its code comes
// after the start, so a card asked for early is not there at once.
const settled = (page, id = 'win_card_backdrop') =>
  page.waitForFunction((testId) => {
    const card = document.querySelector(`[data-testid="${testId}"]`);
    return card !== null && getComputedStyle(card).visibility === 'visible' && getComputedStyle(card).opacity === '1';
  }, id);

async function started(path = '/') {
  const session = await app.newPage(path);
  await byTestId(session.page, 'app_root').waitFor();
  // The start has run through the splash to the first route, whichever screen stands there.
  await byTestId(session.page, 'onboarding_screen').waitFor();
  return session;
}

test('a prize win with confetti: its card, its buttons and a map exit that keeps the flow', async () => {
  const { page, errors } = await started();
  const prize = prizeOf('QR');
  await openModal(page, { type: 'prize-win', promotion: prize, flow: pointerOf(prize), configurations: {}, showConfetti: true });

  await byTestId(page, 'win_card').waitFor();
  await settled(page);
  assert.equal(await text(page, 'win_card_title'), 'Ücretsiz Kahve');
  assert.equal(await text(page, 'win_card_description'), 'Kasada QR kodunu okut.');
  assert.equal(await text(page, 'win_card_remaining_badge'), 'Son Kullanma Tarihi 30 gün geçerli');
  assert.deepEqual(await visibleButtons(page, 'win_modal_'), ['win_modal_use_now_button', 'win_modal_details_button', 'win_modal_map_button']);
  // The server's texts name them; the promotion's own map text wins over the server's.
  assert.equal(await text(page, 'win_modal_use_now_button'), 'Hemen Kullan');
  assert.equal(await text(page, 'win_modal_details_button'), 'Detayları Gör');
  assert.equal(await text(page, 'win_modal_map_button'), 'Kafeleri Gör');
  assert.equal(await byTestId(page, 'win_card_close_button').getAttribute('aria-label'), 'Kapat');

  // The confetti starts 100 ms after the card and its pieces move down on their own.
  await byTestId(page, 'confetti_layer').waitFor();
  assert.equal(await page.locator('[data-testid^="confetti_piece_"]').count(), 150);
  const y = async () => (await byTestId(page, 'confetti_piece_0').boundingBox()).y;
  const first = await y();
  await page.waitForFunction((top) => document.querySelector('[data-testid="confetti_piece_0"]')?.getBoundingClientRect().y > top + 50, first, { timeout: 3000 });
  assert.ok((await y()) > first + 50, 'the first piece falls');
  await screenshot(page, 'wins-prize-confetti');
  await checkA11y(page, 'prize win modal with confetti');
  await byTestId(page, 'confetti_layer').waitFor({ state: 'detached', timeout: 8000 });

  await byTestId(page, 'win_modal_map_button').click();
  await byTestId(page, 'win_card').waitFor({ state: 'detached' });
  await byTestId(page, 'map_screen').waitFor();
  // The win card is gone for good; what comes over the map now is the map's own (the
  // position warning, and here, signed out, the failed list of won prizes). The map's
  // screens are checked in its own browser tests.
  assert.notEqual(await modalType(page), 'prize-win');
  assert.deepEqual(errors.map(String), []);
  await page.context().close();
});

test('the copy modal: the code, copy and share, the partner address with the code encoded, then the game results', async () => {
  const { page, errors } = await started();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  const promotion = { ...instantWin, VoucherCode: `${voucherCode}&x` };
  await openModal(page, { type: 'copy', promotion });

  await byTestId(page, 'win_card').waitFor();
  assert.equal(await text(page, 'win_card_title'), '%20 İndirim');
  assert.equal(await text(page, 'win_card_description'), 'Kodu ödeme adımında kullan.');
  assert.equal(await text(page, 'copy_modal_code_text'), 'ZV20-K7M2-X9QP&x');
  assert.equal(await text(page, 'copy_modal_copy_text'), 'Kopyala');
  assert.equal(await text(page, 'copy_modal_external_button'), 'Alışverişe Başla');
  assert.equal(await byTestId(page, 'copy_modal_map_button').count(), 0);
  assert.equal(await byTestId(page, 'confetti_layer').count(), 0);
  await byTestId(page, 'copy_modal_copy_icon').waitFor();
  await settled(page);
  await screenshot(page, 'wins-copy');
  await checkA11y(page, 'copy modal');

  await byTestId(page, 'copy_modal_copy_button').click();
  await byTestId(page, 'copy_modal_copied_icon').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ZV20-K7M2-X9QP&x');
  // A desktop page has no share sheet: the text is logged in its place.
  await until(() => lines.some((l) => l.startsWith('@share') && l.includes('ZV20-K7M2-X9QP&x')), 'the code went to the share sheet');
  await screenshot(page, 'wins-copy-copied');
  await checkA11y(page, 'copy modal, code copied');
  assert.equal(await modalType(page), 'copy');

  // An outside partner address opens in a new browser tab, with the code fully encoded.
  const opened = [];
  await page.context().route('https://example.invalid/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>partner</p>' });
  });
  const popup = page.context().waitForEvent('page');
  await byTestId(page, 'copy_modal_external_button').click();
  const partner = await popup;
  await until(() => opened.length > 0, 'the partner page was asked for');
  assert.deepEqual(opened, ['https://example.invalid/shop?code=ZV20-K7M2-X9QP%26x']);
  await partner.close();
  assert.equal(await modalType(page), 'copy');

  // The dismiss closes; 250 ms later the game results of the win stand in its place.
  await byTestId(page, 'win_card_close_button').click();
  await byTestId(page, 'swipe_modal').waitFor();
  assert.equal(await text(page, 'swipe_modal_title_0'), 'Katıldıkça Kazan');
  assert.equal(await text(page, 'swipe_modal_message_0'), '2 katılım daha yap, 100 Puan kazan.');
  assert.equal(await text(page, 'swipe_modal_first_button'), 'Devam Et');
  assert.equal(await byTestId(page, 'swipe_modal_pagination').count(), 0);
  await byTestId(page, 'road_to_win_animation').waitFor();
  // The ring fills to 3 of 5 (250 ms wait, 1 s fill) on its own.
  await page.waitForFunction(() => {
    const ring = document.querySelector('[data-testid="road_to_win_ring"]');
    const offset = Number(ring?.getAttribute('stroke-dashoffset'));
    return Math.abs(offset + 2 * Math.PI * 58.5 * 0.4) < 1;
  });
  await byTestId(page, 'close-button').waitFor();
  await settled(page, 'swipe_modal');
  await screenshot(page, 'wins-swipe-road-to-win');
  await checkA11y(page, 'swipe modal with the road to win');
  await byTestId(page, 'swipe_modal_first_button').click();
  await byTestId(page, 'swipe_modal').waitFor({ state: 'detached' });
  assert.equal(await modalType(page), null);
  assert.deepEqual(errors.map(String), []);
  await page.context().close();
});

test('the QR modal shares its card as "razuveza.png" and stays; its back button closes it', async () => {
  const { page, errors } = await started();
  const promotion = { ...prizeOf('QR'), ...qrDetail };
  await openModal(page, { type: 'qr', promotion }, { countCloses: true });

  await byTestId(page, 'win_card_qr').waitFor();
  await settled(page);
  assert.equal(await text(page, 'win_card_title'), 'Ücretsiz Kahve');
  assert.equal(await text(page, 'win_card_qr_text'), 'QR-1102-5XK2PL');
  assert.equal(await text(page, 'qr_modal_first_button'), 'Kapat');
  assert.equal(await text(page, 'qr_modal_second_button'), 'Paylaş');
  await screenshot(page, 'wins-qr');
  await checkA11y(page, 'QR modal');

  const download = page.waitForEvent('download');
  await byTestId(page, 'qr_modal_second_button').click();
  const shared = await download;
  assert.equal(shared.suggestedFilename(), 'razuveza.png');
  // The shared picture, kept beside the screenshots: the card without its controls.
  await shared.saveAs(new URL('./screenshots/wins-qr-shared.png', import.meta.url).pathname);
  await byTestId(page, 'qr_modal_first_button').waitFor();
  assert.equal(await modalType(page), 'qr');

  await byTestId(page, 'qr_modal_first_button').click();
  await byTestId(page, 'win_card').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__closes), 1);
  assert.deepEqual(errors.map(String), []);
  await page.context().close();
});

test('the pre-redeem modal of a gift-pool prize, and its terms on the HTML page', async () => {
  const { page, errors } = await started();
  const prize = fixture('flows-listprizes-v2.json').Prizes.find((p) => p.LegalText);
  await openModal(page, { type: 'pre-redeem', prize });
  await byTestId(page, 'pre_redeem_modal_redeem_button').waitFor();
  await settled(page);
  assert.equal(await text(page, 'win_card_title'), prize.Name);
  assert.equal(await text(page, 'pre_redeem_modal_terms_button'), 'Kampanya Koşulları');
  await checkA11y(page, 'pre-redeem modal');

  // The terms close the modal and open the prize's legal text.
  await byTestId(page, 'pre_redeem_modal_terms_button').click();
  await byTestId(page, 'html_page').waitFor();
  await page.getByText('Bilet 60 gün geçerlidir.').waitFor();
  assert.equal(await modalType(page), null);
  await checkA11y(page, 'terms page');
  assert.deepEqual(errors.map(String), []);
  await page.context().close();
});

test('quorix: a point win in the second brand\'s faces', async () => {
  const { page, errors } = await started('/kz/');
  const promotion = { ...instantWin, WinTitle: '50 ұпай', WinDescription: 'Ұпайлар әмиянда.', WinCurrencyResult: { CurrencyColor: '#F20000' }, GameWins: null };
  await openModal(page, { type: 'point-win', promotion, flow: pointerOf(prizeOf('QR')), showConfetti: true });
  await byTestId(page, 'win_card').waitFor();
  assert.equal(await text(page, 'win_card_title'), '50 ұпай');
  // The second variant's own text, not the built-in Turkish one.
  assert.equal(await page.getByText('Перейти в кошелёк').count(), 1);
  assert.equal(await page.getByText('Cüzdana Git').count(), 0);
  await byTestId(page, 'confetti_layer').waitFor();
  await settled(page);
  // The picture with the confetti on its way down.
  const top = (await byTestId(page, 'confetti_piece_0').boundingBox()).y;
  await page.waitForFunction((y) => document.querySelector('[data-testid="confetti_piece_0"]')?.getBoundingClientRect().y > y + 50, top);
  await screenshot(page, 'wins-point-quorix');
  await checkA11y(page, 'point win modal (quorix)');
  await byTestId(page, 'win_card_backdrop_button').click({ position: { x: 10, y: 10 } });
  await byTestId(page, 'win_card').waitFor({ state: 'detached' });
  assert.deepEqual(errors.map(String), []);
  await page.context().close();
});
