/*
 * Tests the campaign's plain functions without rendering a screen: reading the choices from a
 * server answer, updating the selection, searching a list, and talking to the preview page. The
 * answer is the development server's fixture, so the ids and titles expected here have to change
 * along with it. The injected script is really run, against a fake document and window.
 */
import customization from '../../../devserver/fixtures/flow-sharetivracustomization.json';
import { bottleChoices, chooseCategory, filterItems, isChoiceComplete, type BottleSelection } from './bottleChoice';
import { isPreviewDrawn, previewScript } from './previewScript';

/**
 * One object can serve all the tests, because its functions read the list and change nothing.
 */
const choices = bottleChoices(customization);

describe('the text choice', () => {
  it('offers the categories, and under each only its texts, in their order', () => {
    expect(choices.categoryLabel).toBe('Kategori seç');
    // The numeric ids of the answer come out as strings, the form the dropdown items use.
    expect(choices.categories).toEqual([
      { id: '11', title: 'İsimler' },
      { id: '12', title: 'Lakaplar' },
    ]);
    expect(choices.textsOf(11).map((i) => i.title)).toEqual(['AYŞE', 'MEHMET']);
    expect(choices.textsOf(12).map((i) => i.id)).toEqual(['23', '24']);
    // No category yet and an unknown category both give an empty list rather than an error.
    expect(choices.textsOf(undefined)).toEqual([]);
    expect(choices.textsOf(99)).toEqual([]);
    expect(choices.textOf(24)).toBe('ŞAMPİYON');
  });

  // Each row is name, selection before, chosen id, selection after. The second row shows that the
  // old option id and text both go when 11 becomes 12.
  it.each<[string, BottleSelection, number, BottleSelection]>([
    ['a first category', {}, 11, { selectedId: 11 }],
    ['another category drops the text', { selectedId: 11, selectedOptionId: 21, selectedText: 'AYŞE' }, 12, { selectedId: 12 }],
    ['the same category keeps the text', { selectedId: 11, selectedOptionId: 21, selectedText: 'AYŞE' }, 11, { selectedId: 11, selectedOptionId: 21, selectedText: 'AYŞE' }],
  ])('%s', (_, before, id, after) => expect(chooseCategory(before, id)).toEqual(after));

  it.each<[BottleSelection, boolean]>([
    [{}, false],
    [{ selectedId: 11 }, false],
    [{ selectedId: 11, selectedOptionId: 21, selectedText: 'AYŞE' }, true],
  ])('%j is complete: %s', (selection, complete) => expect(isChoiceComplete(selection)).toBe(complete));

  it('copes with an answer of fewer than two parameters', () => {
    // With the second parameter absent the categories still work, and their texts are simply none.
    const one = bottleChoices({ PromotionPrizeParameters: [customization.PromotionPrizeParameters[0]] });
    expect(one.categories).toHaveLength(2);
    expect(one.textsOf(11)).toEqual([]);
    expect(bottleChoices(null).categories).toEqual([]);
  });
});

describe('the dropdown search', () => {
  const items = [
    { id: '1', title: 'ŞAMPİYON' },
    { id: '2', title: 'Işık' },
    { id: '3', title: 'Kanka' },
  ];
  // Both sides are folded before comparing: 'ŞAMPİYON' loses its marks to become 'SAMPIYON',
  // Turkish lower case makes it 'sampıyon', and the last step gives 'sampiyon'. 'AN' becomes 'an',
  // which of the three titles is found in 'kanka' alone.
  it.each([
    ['', ['1', '2', '3']],
    ['  sampiyon ', ['1']],
    ['isik', ['2']],
    ['AN', ['3']],
    ['yok', []],
  ])('"%s" finds %j', (typed, ids) => expect(filterItems(items, typed).map((i) => i.id)).toEqual(ids));
});

describe('the preview page', () => {
  it.each(['AYŞE', 'say "hi"', "it's", 'back\\slash', 'two\nlines', '</script><script>alert(1)</script>'])('gets %j unchanged as the first argument of setText', (text) => {
    const calls: unknown[][] = [];
    const listeners: (() => void)[] = [];
    const body = { style: { backgroundColor: '' } };
    const page = { document: { body, addEventListener: (_: string, f: () => void) => listeners.push(f) }, window: { setText: (...args: unknown[]) => calls.push(args) } };
    // Naming document and window as parameters makes the script use the fakes instead of the
    // globals.
    new Function('document', 'window', previewScript(text))(page.document, page.window);
    // The script may only register a listener at this point; the text is drawn once the listeners
    // run.
    expect(calls).toEqual([]);
    listeners.forEach((f) => f());
    expect(calls).toEqual([[text, '80']]);
    expect(body.style.backgroundColor).toBe('#FF0314');
  });

  // A string is parsed and an object is taken as it is; after that any truthy status counts. The
  // text 'null' parses to null, which is turned down before its status is read.
  it.each([
    ['{"status":true}', true],
    [{ status: 1 }, true],
    ['{"status":"drawn"}', true],
    ['{"status":false}', false],
    ['{"status":0}', false],
    ['{"status":""}', false],
    ['{"status":null}', false],
    ['{}', false],
    ['null', false],
  ])('%j means drawn: %s', (data, drawn) => expect(isPreviewDrawn(data)).toBe(drawn));

  // The function leaves the error to its caller, and the preview screen's message handler is the
  // one that catches it.
  it('throws on a message that is no JSON, for the screen to log', () => {
    expect(() => isPreviewDrawn('ready')).toThrow();
  });
});
