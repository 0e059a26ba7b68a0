/*
 * Checks that what a new user sees can be read: texts that are not cut, a button with enough
 * contrast, a form with its values filled in, a prize in the language just chosen. One app serves
 * all the tests, while `openIn` gives each its own user and browser context, so no test needs
 * another to have run. Expected texts are read from the dev server's fixtures in the language
 * under test. The measuring helpers run inside the page and hand back plain findings or a ratio,
 * which the tests then assert on.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { TEST_USERS } from '../devserver/identity/identity.mjs';
import { DEMO_USERS, byTestId, checkA11y, enterCode, freshUser, notBusy, openApp, screenshot, startApp, waitForModal, winCardShown } from './harness.mjs';

// What a new user met trying the demo from its README, at a phone's window and a wide
// one, in each variant (the second in Russian and in Kazakh): every screen here is
// reached the way the README tells, and checked for what that user could not read.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * The path is resolved from this module, so the tests can be started from any directory. Each call
 * parses the file anew, so a caller may change what it gets.
 */
const fixture = (name) => JSON.parse(readFileSync(new URL(`../devserver/fixtures/${name}.json`, import.meta.url), 'utf8'));
/** A fixture in a language, as the devserver answers it: its own file, else the Turkish one. */
const fixtureIn = (name, language) => {
  // For `ru` this tries `name-ru.json` and, when that cannot be read, gives `name.json`. An error
  // from the second read is not caught and fails the test.
  try {
    return language === 'tr' ? fixture(name) : fixture(`${name}-${language}`);
  } catch {
    return fixture(name);
  }
};
/**
 * Removes tags only; an entity such as `&amp;` stays as written and would not match the text on
 * the page.
 */
const plain = (html) => html.replace(/<[^>]*>/g, '');

// variant, its address, the language the app runs in
const LANGUAGES = [
  ['razuveza', '', 'tr'],
  ['quorix', '/kz', 'ru'],
  ['quorix-kk', '/kz', 'kk'],
];
/**
 * The first entry is also the default window of `openIn`, so changing the order changes the size
 * at which the tests without a viewport run.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
];

/**
 * The app signed in as the variant's demo user (the profile its sign-in page gives), in
 * `language` (the second variant's kept choice stands for Kazakh), at `viewport`.
 */
async function openIn(path, language, { viewport = SIZES[0][1], waitFor } = {}) {
  const { email } = DEMO_USERS[path === '' ? 'razuveza' : 'quorix'];
  const profile = TEST_USERS.find((u) => u.email === email);
  // Later entries win: the profile's fields, such as its name and e-mail, replace those of the
  // fresh user, and whatever the profile lacks stays from the fresh user. The password is blanked,
  // so the user handed to the app does not carry it.
  const user = { ...(await freshUser(app)), ...profile, password: undefined };
  // Russian and Kazakh share the path `/kz`, so the address cannot choose between them. Russian
  // passes nothing here, because the tests count on `/kz` running in it when no choice has been
  // kept.
  const init = language === 'kk' ? () => window.localStorage.setItem('language', 'kk') : undefined;
  return openApp(app, { path, user, init, contextOptions: { viewport }, ...(waitFor ? { waitFor } : {}) });
}

/**
 * The texts under `selector` that are cut: their content wider or taller than their
 * box (an ellipsis, a clamped line), or their box standing past `clip`, the box that
 * clips them. Only texts a person can see count.
 */
const cutTexts = (page, selector, clip = selector) =>
  page.evaluate(
    ([root, clipper]) => {
      const scope = document.querySelector(root);
      // A missing root is returned as a finding, so a caller that expects an empty list fails with
      // the selector's name instead of passing with nothing measured.
      if (!scope) return [`${root}: not on the page`];
      const edge = document.querySelector(clipper).getBoundingClientRect();
      // Takes the innermost text elements only, since an outer one would report the same cut
      // again. Elements that are hidden, have an opacity of 0 or hold only blanks are left out.
      const texts = [...scope.querySelectorAll('[dir="auto"]')].filter((e) => e.textContent.trim() !== '' && e.checkVisibility({ opacityProperty: true }) && !e.querySelector('[dir="auto"]'));
      return texts.flatMap((e) => {
        const r = e.getBoundingClientRect();
        const name = `"${e.textContent.trim()}"`;
        // The spare pixel in width and two in height allow for rounding: a content height of 42 in
        // a box of 40 passes, 43 is reported as cut.
        if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 2) return [`${name} is cut (${e.scrollWidth}x${e.scrollHeight} in ${e.clientWidth}x${e.clientHeight})`];
        // Only the sides are compared. With a clipping box from 0 to 390, a text ending at 391
        // passes and one ending at 392 is reported; a text above or below the box is not.
        if (r.left < edge.left - 1 || r.right > edge.right + 1) return [`${name} stands past its box's edge`];
        return [];
      });
    },
    [selector, clip],
  );

/** The contrast ratio of two CSS colours (WCAG's relative luminance). */
const contrast = (page, foreground, background) =>
  page.evaluate(
    ([fg, bg]) => {
      // Takes the first three numbers of an `rgb()` or `rgba()` text, the form computed styles
      // give for such colours. Alpha is dropped, so both colours have to be opaque for the ratio
      // to be true.
      const rgb = (css) => css.match(/[\d.]+/g).slice(0, 3).map(Number);
      const lum = (css) => {
        const [r, g, b] = rgb(css).map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Sorting puts the lighter colour first, so the order of the arguments does not matter and
      // the ratio is never below 1. White and black give (1 + 0.05) / (0 + 0.05) = 21.
      const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x);
      return (a + 0.05) / (b + 0.05);
    },
    [foreground, background],
  );

describe('the point win card', () => {
  // The slice takes one language of each variant, which works because the Kazakh row stands last
  // in the table.
  for (const [variant, path, language] of LANGUAGES.slice(0, 2)) {
    for (const code of ['PUAN100TR', 'SEVIYE2026']) {
      test(`${variant}: ${code}'s card shows its picture and a wallet button that reads on the card`, async () => {
        const { page, errors, context } = await openIn(path, language);
        await enterCode(page, code);
        await waitForModal(page, 'point-win');
        await winCardShown(page);
        // Measured once the confetti has passed: over it, colours are the pieces'.
        await byTestId(page, 'confetti_layer').waitFor({ state: 'detached', timeout: 15_000 });
        assert.equal(await byTestId(page, 'win_card_circle').locator('[data-testid="win_card_image"]').count(), 1, 'the circle holds the win picture');
        // Gives the pictures up to 10 seconds to replace their placeholders. Running out of time
        // does not fail the test, as the contrast measured below does not depend on a picture.
        await page.waitForFunction(() => !document.querySelector('[data-testid="win_card"] [data-testid$="image_placeholder"]'), null, { timeout: 10_000 }).catch(() => {});

        // The fallback applies when the text is missing or empty in the app's state; the button is
        // then looked up by the Turkish words.
        const walletTitle = await page.evaluate(() => window.__appTest.getState().lang.staticTexts.WinModal_Button_GoToWallet || 'Cüzdana Git');
        const wallet = byTestId(page, 'win_card_lower').getByText(walletTitle, { exact: true });
        const ink = await wallet.evaluate((e) => getComputedStyle(e).color);
        // The ground is the background of the card's lower part itself. It has to paint one of its
        // own: a transparent `rgba(0, 0, 0, 0)` would be read as black.
        const ground = await byTestId(page, 'win_card_lower').evaluate((e) => getComputedStyle(e).backgroundColor);
        const ratio = await contrast(page, ink, ground);
        // 4.5 is WCAG's AA minimum for text of normal size.
        assert.ok(ratio >= 4.5, `the wallet button's ${ink} on the card's ${ground} has a contrast of ${ratio.toFixed(2)}`);
        await screenshot(page, `new-user-point-win-${code}-${variant}`);
        await checkA11y(page, `point win card of ${code} (${variant})`);
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }

  test('a point win without a picture draws no empty circle', async () => {
    const { page, context } = await openIn('', 'tr');
    const promotion = { ...fixture('flow-addtransaction'), WinImageUrl: null };
    // The modal is put straight into the app's state, so the card can be tested with a
    // picture-less win without entering a code. The rest of the promotion stays as in the fixture,
    // which is why its title can be compared below.
    await page.evaluate((p) => window.__appTest.dispatch({ type: 'modal/setModal', payload: { type: 'point-win', promotion: p } }), promotion);
    await winCardShown(page);
    assert.equal(await byTestId(page, 'win_card_title').innerText(), promotion.WinTitle);
    assert.equal(await byTestId(page, 'win_card_circle').count(), 0);
    await screenshot(page, 'new-user-point-win-no-picture');
    await checkA11y(page, 'point win card without a picture');
    await context.close();
  });
});

describe('the comment step', () => {
  for (const [variant, path, language] of LANGUAGES) {
    test(`${variant}: YORUM2026 asks its question above the field`, async () => {
      const { page, errors, context } = await openIn(path, language);
      await enterCode(page, 'YORUM2026');
      await byTestId(page, 'comment_entry_screen').waitFor();
      // The question comes from the flow's `TextAreaPlaceholder`. Its tags are removed because the
      // lookup below matches the text as drawn, not its markup.
      const heading = plain(fixtureIn('pincodes-check-comment', language).NextFlowConfigurations.TextAreaPlaceholder);
      await byTestId(page, 'comment_entry_screen').getByText(heading).waitFor();
      assert.ok(await byTestId(page, 'comment_entry_screen').getByText(heading).isVisible(), `"${heading}" is shown`);
      await screenshot(page, `new-user-comment-${variant}`);
      await checkA11y(page, `comment entry with its question (${variant})`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});

describe('the drawing form', () => {
  for (const [variant, path, language] of LANGUAGES.slice(0, 2)) {
    test(`${variant}: CEKILIS26 shows the details its button continues with, as PTCEKILIS does`, async () => {
      const { page, errors, context, user } = await openIn(path, language);
      await enterCode(page, 'CEKILIS26');
      await byTestId(page, 'drawing_screen').waitFor();
      await notBusy(page);
      // A field's test id may sit on the input itself or on a box around it, so both are tried.
      // The final `|| ''` turns a field without any input into an empty string; left undefined, it
      // would slip through the check that every value differs from ''.
      const shown = await page.locator('[data-testid^="drawing_field_"]').evaluateAll((fields) => fields.map((f) => (f.value ?? f.querySelector('input, textarea')?.value) || ''));
      assert.equal(shown.length, 4, `name, surname, address and e-mail: ${JSON.stringify(shown)}`);
      // Name, surname and e-mail are compared with the user's own. The address is covered only by
      // the next line, which asks that no field is empty.
      assert.ok(shown.includes(user.givenName) && shown.includes(user.familyName) && shown.includes(user.email), `the form shows ${JSON.stringify(shown)}`);
      assert.ok(shown.every((value) => value !== ''), `every field is filled: ${JSON.stringify(shown)}`);
      await screenshot(page, `new-user-drawing-${variant}`);
      await checkA11y(page, `drawing form of CEKILIS26 (${variant})`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});

describe('the drawing results', () => {
  for (const [variant, path, language] of LANGUAGES) {
    for (const [at, viewport] of SIZES) {
      test(`${variant} at ${at}: every column is whole when scrolled to, and the table shows that it scrolls`, async () => {
        const { page, errors, context } = await openIn(path, language, { viewport });
        await page.evaluate(() => window.__appTest.handleDeeplink('https://www.razuveza.example/draw/56/results'));
        await byTestId(page, 'drawing_results_row_0').waitFor();
        await screenshot(page, `new-user-drawing-results-${variant}-${at}`);
        // The sideways scroller: the box around the rows that scrolls on the x axis.
        const { overflows, scrollbar } = await byTestId(page, 'drawing_results_table').evaluate((table) => {
          // Climbs from the table to the nearest ancestor that scrolls sideways. Without one, `e`
          // ends as null and reading its width fails the test.
          let e = table.parentElement;
          while (e && !['auto', 'scroll'].includes(getComputedStyle(e).overflowX)) e = e.parentElement;
          return { overflows: e.scrollWidth > e.clientWidth + 1, scrollbar: getComputedStyle(e).scrollbarWidth };
        });
        // A table wider than its box says so: its scroll bar is not hidden.
        if (overflows) assert.notEqual(scrollbar, 'none', 'the sideways scroll bar is hidden');
        // Each column, brought into the box, shows its header and cells whole.
        for (const column of ['Rank', 'WinnerName', 'DrawingStatus', 'GiftName']) {
          // `nearest` moves the scroller no further than needed, so a column already in view stays
          // where it is.
          await byTestId(page, `drawing_results_header_${column}_button`).evaluate((e) => e.scrollIntoView({ inline: 'nearest', block: 'nearest' }));
          const cut = await cutTexts(page, `[data-testid="drawing_results_header_${column}_button"]`, '[data-testid="drawing_results_table"]');
          // Cells are measured against their own boxes with the same spare pixels as in
          // `cutTexts`; only the header is also held against the table's edges.
          const cells = await page.$$eval(`[data-testid^="drawing_results_${column}_text_"]`, (texts) => texts.filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 2).map((e) => `"${e.textContent}" is cut`));
          assert.deepEqual([...cut, ...cells], [], column);
        }
        await screenshot(page, `new-user-drawing-results-${variant}-${at}-scrolled`);
        await checkA11y(page, `drawing results at ${at} (${variant})`);
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }
});

describe('the wallet after a language change', () => {
  for (const [from, to] of [
    ['kk', 'ru'],
    ['ru', 'kk'],
  ]) {
    test(`quorix: a prize won in ${from} reads in ${to} once the language is switched`, async () => {
      const { page, errors, context } = await openIn('/kz', from);
      await enterCode(page, 'INTERNET1G');
      await waitForModal(page, 'prize-win');
      await byTestId(page, 'win_modal_wallet_button').click();
      await byTestId(page, 'prize_item_0').waitFor();
      // `won` and `wins` are the same prize in the language before and after the switch. The old
      // text is awaited first, since its absence at the end would prove nothing had it never been
      // shown.
      const won = fixtureIn('flow-instantwin-external', from);
      const wins = fixtureIn('flow-instantwin-external', to);
      await page.getByText(won.RemainingText, { exact: true }).first().waitFor();

      await page.locator('[data-testid="user_field_button"]:visible').click();
      await byTestId(page, 'profile_tab_language').click();
      await byTestId(page, `language_option_${to}`).click();
      await byTestId(page, 'language_settings_save_button').click();
      // The settings screen closes on saving. Waiting until the app is no longer busy as well lets
      // the requests of the switch finish before the profile is left.
      await byTestId(page, 'language_settings_screen').waitFor({ state: 'detached' });
      await notBusy(page);
      await byTestId(page, 'profile_screen').locator('[data-testid="header_back_button"]').click();
      await byTestId(page, 'profile_screen').waitFor({ state: 'detached' });
      await page.locator('[data-testid="footer_wallet_button"]:visible').click();
      // The description is awaited because the prize may still stand in the old language when the
      // wallet opens. The counts below read at once and rely on this wait.
      await page.waitForFunction((text) => document.querySelector('[data-testid="prize_item_description_text_0"]')?.textContent === text, wins.ShortDescription);
      const wallet = page.locator('[data-testid="prize_item_0"]:visible');
      assert.equal(await wallet.getByText(wins.RemainingText, { exact: true }).count(), 1, `the prize's "${wins.RemainingText}"`);
      // Searched on the whole page and not just in the prize's row. `count()` includes elements
      // that are not visible, so an old text left on a covered screen fails too.
      assert.equal(await page.getByText(won.RemainingText, { exact: true }).count(), 0, `"${won.RemainingText}" of ${from} is left`);
      // The header's level name is the server's text as well.
      const level = page.locator('[data-testid="user_field_level_text"]:visible');
      assert.equal(await level.innerText(), fixtureIn('consumers-game-levels', to).CurrentLevelName);
      await screenshot(page, `new-user-wallet-${from}-to-${to}`);
      await checkA11y(page, `wallet after the switch to ${to}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});

describe('the home story bar', () => {
  for (const [variant, path, language] of LANGUAGES) {
    for (const [at, viewport] of SIZES) {
      test(`${variant} at ${at}: every group's label is whole`, async () => {
        const { page, errors, context } = await openIn(path, language, { viewport, waitFor: 'home_screen' });
        await byTestId(page, 'home_story_group_0').waitFor();
        // Each label is held against its own box alone, not against an outer edge as in
        // `cutTexts`, so a group standing beyond the window's side is not reported for its
        // position.
        const cut = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="home_story_group_"] [dir="auto"]')]
            .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 2)
            .map((e) => `"${e.textContent}" is cut (${e.scrollWidth}x${e.scrollHeight} in ${e.clientWidth}x${e.clientHeight})`),
        );
        assert.deepEqual(cut, []);
        const labels = await page.$$eval('[data-testid^="home_story_group_"] [dir="auto"]', (texts) => texts.map((e) => e.textContent));
        // An empty list of cut texts would also come from a bar without labels, so this makes sure
        // that something was measured.
        assert.ok(labels.length > 0, 'the groups have labels');
        await screenshot(page, `new-user-story-bar-${variant}-${at}`);
        await checkA11y(page, `home with its story bar at ${at} (${variant})`);
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }
});
