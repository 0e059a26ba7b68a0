/*
 * Follows links into the running app and checks each page against the record the back end gives
 * for it, then leaves the page by its own controls. `link` hands an address to the app's deep link
 * handler and `answer` fetches the expected record for the variant's market. Within a test the
 * steps build on one another: an overlay or detail page is waited out of the document before the
 * next press, since the page below it stays open. Page errors gather over the whole test and are
 * asserted empty at its end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, freshUser, openApp, screenshot, startApp } from './harness.mjs';

// The content page, the promotion content page and a drawing's results, each reached
// through the app's own links (the way a section, a story or an inbox message leads
// there), in both variants, with one press of each kind.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const SITE = 'https://www.razuveza.example';
// The content page of each demo build that has a story token of its own (config/demo-*.env).
const STORY_PAGES = {
  razuveza: { seoName: 'velmo-dunyasi', token: 'demo-storyly-content-velmo-android' },
  quorix: { seoName: 'tivra-world', token: 'demo-storyly-content-tivra-android' },
};

const answer = async (path, market) => (await fetch(`${app.baseUrl}/api/${path}`, { headers: { 'x-language-id': market.language, 'x-country-id': market.country } })).json();
/**
 * Resolves when the handler does, which need not mean the page is drawn, so callers wait for the
 * target screen's test id next.
 */
const link = (page, address) => page.evaluate((a) => window.__appTest.handleDeeplink(a), address);

async function waitImages(page) {
  // Waiting for images only steadies the screenshots. A placeholder still there after 10 s is
  // tolerated: the timeout is swallowed and the test goes on.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$="_image_placeholder"]').length === 0, null, { timeout: 10_000 }).catch(() => {});
}

for (const [variant, path, market] of VARIANTS) {
  test(`${variant}: a content page from its link: hero, promotion cards, a video slide, a card press; a withdrawn page offers a way back`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    const pageRecord = await answer('pages?Page=yaz-dunyasi', market);
    await link(page, `${SITE}/content-page/yaz-dunyasi`);
    await byTestId(page, 'content_page_screen').waitFor();
    await byTestId(page, 'hero_section').waitFor();
    assert.equal(await byTestId(page, 'hero_content_title').innerText(), pageRecord.ContentTitle);
    await waitImages(page);
    await screenshot(page, `content-page-${variant}`);
    await checkA11y(page, `content page (${variant})`);

    // A video slide opens the content modal with the film.
    const video = pageRecord.ContentGallery.findIndex((g) => g.CoverImageUrl);
    // The slide's number is its index in ContentGallery, and the first entry with a cover image is
    // taken as the video. If the record had none, the index would be -1 and this press would time
    // out.
    await byTestId(page, `hero_slide_${video}_button`).click();
    await byTestId(page, 'content_modal').waitFor();
    await byTestId(page, 'content_modal_player').waitFor();
    await byTestId(page, 'content_modal_close_button').click();
    await byTestId(page, 'content_modal').waitFor({ state: 'detached' });

    // A promotion card of the page opens the promotion's detail.
    const card = byTestId(page, 'promotion_section_item_content_button_0').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await byTestId(page, 'detail_screen').waitFor();
    await byTestId(page, 'header_back_button').last().click();
    // The detail must be gone before the next link is followed, so that the checks below look at
    // the content page alone.
    await byTestId(page, 'detail_screen').waitFor({ state: 'detached' });

    // A page with a story token of its own shows the row of its groups; the page without one above had none.
    assert.equal(await byTestId(page, 'content_story_row').count(), 0);
    const { seoName, token } = STORY_PAGES[variant];
    await link(page, `${SITE}/content-page/${seoName}`);
    await byTestId(page, 'content_story_group_0').waitFor();
    // The expected groups are fetched with the page's token and the market's language segment, the
    // same pair the request log is searched for below.
    const storyGroups = await (await fetch(`${app.baseUrl}/__stories/groups?token=${token}&segments=language_${market.language}`)).json();
    const shown = await page.$$eval('[data-testid^="content_story_group_"]', (groups) => groups.map((g) => g.getAttribute('aria-label')));
    // Each group's accessible name must be its title, in the order of the answer.
    assert.deepEqual(shown, storyGroups.map((g) => g.title));
    const asked = (await app.control('story-requests')).requests;
    // Other story requests may be in the log too, so one match is enough. The language has to be
    // the last segment; those before it are left open.
    assert.ok(asked.some((r) => r.token === token && r.segments.at(-1) === `language_${market.language}`), 'the row asks with the page\'s own token');
    await waitImages(page);
    await screenshot(page, `content-page-stories-${variant}`);
    await checkA11y(page, `content page with stories (${variant})`);
    await byTestId(page, 'content_story_group_0').click();
    await byTestId(page, 'content_story_player').waitFor();
    assert.equal(await byTestId(page, 'content_story_title_text').textContent(), storyGroups[0].stories[0].title);
    await checkA11y(page, `content page story player (${variant})`);
    // Looked up inside the player, because close-button is a general id that other screens may use
    // as well.
    await byTestId(page, 'content_story_player').getByTestId('close-button').click();
    await byTestId(page, 'content_story_player').waitFor({ state: 'detached' });

    // A page the back end no longer has: an error state with the header's back button.
    await link(page, `${SITE}/content-page/kayip-sayfa`);
    await byTestId(page, 'content_page_error').waitFor();
    await checkA11y(page, `content page that failed (${variant})`);
    // Scoped to the error state: the content pages opened earlier may still be in the document
    // with back buttons of their own.
    await byTestId(page, 'content_page_error').locator('[data-testid="header_back_button"]').click();
    await byTestId(page, 'content_page_error').waitFor({ state: 'detached' });
    // The failed page counts here too: a page the back end refuses must end in its error state
    // without an error reaching the page.
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: the promotion content page from its link: live cover, calendar, media, related promotion`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    // The id 301 appears here and in the link below; the two must stay the same for the title to
    // match.
    const record = await answer('promotions/contents?PromotionContentId=301', market);
    await link(page, `${SITE}/promotion/content/301`);
    await byTestId(page, 'video_content_screen').waitFor();
    await byTestId(page, 'video_content_live_tag').waitFor();
    assert.equal(await byTestId(page, 'video_content_title').innerText(), record.Title);
    await byTestId(page, 'video_content_activity_0').waitFor();
    await waitImages(page);
    await screenshot(page, `video-content-${variant}`);
    await checkA11y(page, `promotion content page (${variant})`);

    // The cover plays the stream.
    await byTestId(page, 'video_content_cover_button').click();
    await byTestId(page, 'content_modal_player').waitFor();
    await byTestId(page, 'content_modal_close_button').click();
    // The modal has to be gone before the image is pressed: the image opens in a modal with the
    // same id and close button, so a leftover one could satisfy the later waits.
    await byTestId(page, 'content_modal').waitFor({ state: 'detached' });
    // An image of an area opens large.
    const image = byTestId(page, 'video_content_image_0_0_button');
    await image.scrollIntoViewIfNeeded();
    await image.click();
    await byTestId(page, 'content_modal_image').waitFor();
    await byTestId(page, 'content_modal_close_button').click();
    await byTestId(page, 'content_modal').waitFor({ state: 'detached' });
    // A related promotion opens its detail.
    const related = byTestId(page, 'video_content_related_0_button');
    await related.scrollIntoViewIfNeeded();
    await related.click();
    await byTestId(page, 'detail_screen').waitFor();
    // And back leaves the page.
    await byTestId(page, 'header_back_button').last().click();
    // Two steps back: the detail's header button returns to the content page, and only then can
    // that page's own back button be used.
    await byTestId(page, 'detail_screen').waitFor({ state: 'detached' });
    await byTestId(page, 'video_content_back_button').click();
    await byTestId(page, 'video_content_screen').waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: a drawing's results from its link, ordered by a header press`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    // Written out instead of using `answer`, because this request also carries a user's token in
    // x-api-key.
    const rows = await (await fetch(`${app.baseUrl}/api/drawings/list?DrawingId=56`, { headers: { 'x-language-id': market.language, 'x-country-id': market.country, 'x-api-key': (await freshUser(app)).token } })).json();
    await link(page, `${SITE}/draw/56/results`);
    await byTestId(page, 'drawing_results_screen').waitFor();
    // A function, so that the cells are read afresh after the header press. The text is turned
    // into numbers to compare with the numeric Rank of the rows.
    const ranks = () => page.$$eval('[data-testid^="drawing_results_Rank_text_"]', (cells) => cells.map((c) => Number(c.textContent)));
    assert.deepEqual(await ranks(), rows.map((r) => r.Rank));
    await screenshot(page, `drawing-results-${variant}`);
    await checkA11y(page, `drawing results (${variant})`);
    await byTestId(page, 'drawing_results_header_Rank_button').click();
    // The list starts in the back end's order, and one press puts the highest rank first: 1, 2, 10
    // becomes 10, 2, 1. The comparator matters, since a plain sort would order the numbers as
    // text. `map` makes a new array, so `rows` keeps its order.
    assert.deepEqual(await ranks(), rows.map((r) => r.Rank).sort((a, b) => b - a));
    await byTestId(page, 'drawing_results_back_button').click();
    await byTestId(page, 'drawing_results_screen').waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
