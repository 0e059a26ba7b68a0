/*
 * Checks what assistive technology and the keyboard get from the shared controls: names for
 * icon-only controls, titles and labels of buttons, labels of pictures, and the focus stop of
 * scroll areas. The icon-only controls take their names from the store's static texts, so those
 * tests fill the store before rendering; the others pass everything as props.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image as PlainImage } from 'react-native';
import { renderWithStore, resetKitState } from '../../test/render';
import { store } from '@/core/store';
import { setStaticTexts, type StaticTextMap } from '@/core/store/langSlice';
import { setLoading } from '@/core/store/uiSlice';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { CloseButton } from './CloseButton';
import { ImageWithLoading } from './image/ImageWithLoading';
import { Loading } from './loading/Loading';
import { ScrollArea } from './scroll/ScrollArea';

// As in a browser, where a region without a control of its own must still take the focus.
jest.mock('@/platform/scrollFocus', () => ({ scrollFocus: { tabIndex: 0 } }));

// The store is shared by the whole module, so texts and the loading flag set by one test would
// otherwise reach the next.
beforeEach(() => resetKitState());

describe('icon-only controls are named from the texts, else in Turkish', () => {
  // Each row holds the test title, the element to draw, the key of its text and the Turkish name
  // used without one.
  const controls: [string, () => ReactElement, string, string][] = [
    ['the close disc', () => <CloseButton />, 'General_Button_Close', 'Kapat'],
    ['the back disc', () => <BackButton />, 'General_Button_Back', 'Geri'],
    ['the busy overlay', () => <Loading />, 'General_Text_Loading', 'Yükleniyor'],
  ];
  // Null in the last column means the control's Turkish name is expected. An empty server text
  // counts as missing, since it would leave the control unnamed.
  const texts: [string, (key: string) => StaticTextMap, string | null][] = [
    ['the server text', (key) => ({ [key]: 'Жабу' }), 'Жабу'],
    ['no text', () => ({}), null],
    ['an empty text', (key) => ({ [key]: '' }), null],
  ];
  // Three controls by three text states give nine tests. For the close disc, "Жабу" under its key
  // must become the label, while no text or an empty one gives "Kapat".
  for (const [control, draw, key, turkish] of controls) {
    it.each(texts)(`${control} with %s`, (_, given, expected) => {
      store.dispatch(setStaticTexts(given(key)));
      // Set for all three controls, so that one test body also serves the busy overlay.
      store.dispatch(setLoading(true));
      renderWithStore(draw());
      expect(screen.getByLabelText(expected ?? turkish)).toBeTruthy();
    });
  }
});

describe('buttons', () => {
  it.each([
    ['a titled button is named by its title alone', <Button id="b" title="Devam" accessibilityLabel="İleri" />, undefined, 'Devam'],
    ['an icon-only button by the name it is given', <Button id="b" accessibilityLabel="Giriş Yap" leftIcon={<PlainImage source={{ uri: 'x' }} />} />, 'Giriş Yap', undefined],
  ])('%s', (_, button, label, text) => {
    render(button);
    // The titled button expects no label although "İleri" was passed: a label would replace the
    // visible title as the spoken name.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(label);
    if (text) expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });
});

describe('pictures', () => {
  it.each([
    ['the caching view', true],
    ['the plain view', false],
  ])('through %s: decoration unless given a label', (_, cache) => {
    const { rerender } = render(<ImageWithLoading testID="pic" cache={cache} source={{ uri: 'https://cdn.example.com/a.png' }} />);
    // An empty label, not none: the browser's picture then counts as decoration rather than unnamed.
    const { accessible, accessibilityLabel } = screen.getByTestId('pic_image').props;
    // Only the caching view gets the empty label; the plain one has none, and both are marked as
    // not accessible.
    expect([accessible, accessibilityLabel]).toEqual([false, cache ? '' : undefined]);
    // The same picture is drawn again with a label, so gaining one must also make it accessible.
    rerender(<ImageWithLoading testID="pic" cache={cache} source={{ uri: 'https://cdn.example.com/a.png' }} accessibilityLabel="Ücretsiz kahve" />);
    expect(screen.getByTestId('pic_image').props).toMatchObject({ accessible: true, accessibilityLabel: 'Ücretsiz kahve' });
  });
});

describe('scroll areas', () => {
  it('carry what makes them a keyboard stop, under the caller\'s own props', () => {
    render(<ScrollArea testID="area" horizontal />);
    // The `tabIndex` comes from the mocked `scrollFocus` and `horizontal` from the caller; both
    // must reach the same view.
    expect(screen.getByTestId('area').props).toMatchObject({ tabIndex: 0, horizontal: true });
  });
});
