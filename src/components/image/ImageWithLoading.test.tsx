/*
 * Tests the picture component through what it renders: when the placeholder goes, which image view
 * is used and how the caller's style is divided. Load events are fired by hand on the inner image,
 * found by the outer test ID with a suffix, so no picture is fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PlainImage, StyleSheet } from 'react-native';
import { ImageWithLoading } from './ImageWithLoading';

/**
 * `queryBy` returns null when nothing matches, where `getBy` would throw, so the same helper
 * serves to check presence and absence.
 */
const placeholder = () => screen.queryByTestId('pic_placeholder');

// The component listens for the end of loading alone and ignores the event's argument, so success
// and failure take the same path.
it.each([['load'], ['error']])('drops the placeholder when the first load ends (%s)', (outcome) => {
  render(<ImageWithLoading testID="pic" source={{ uri: 'https://cdn.example.com/a.png' }} />);
  expect(placeholder()).toBeTruthy();
  fireEvent(screen.getByTestId('pic_image'), 'loadEnd', { outcome });
  expect(placeholder()).toBeNull();
});

it('shows a new source without bringing the placeholder back', () => {
  const { rerender } = render(<ImageWithLoading testID="pic" source={{ uri: 'https://cdn.example.com/a.png' }} />);
  fireEvent(screen.getByTestId('pic_image'), 'loadEnd');
  // A rerender keeps the mounted instance and its state; a fresh render would start with the
  // placeholder again.
  rerender(<ImageWithLoading testID="pic" source={{ uri: 'https://cdn.example.com/b.png' }} />);
  expect(placeholder()).toBeNull();
  // The caching view passes its sources on as a list, so the single source arrives wrapped in an
  // array.
  expect(screen.getByTestId('pic_image').props.source).toEqual([{ uri: 'https://cdn.example.com/b.png' }]);
});

it('fades in through the caching view, or uses the plain view without a fade', () => {
  const { rerender } = render(<ImageWithLoading testID="pic" source={{ uri: 'https://cdn.example.com/a.png' }} resizeMode="contain" />);
  // The fade's length is left open, so it can be tuned without touching the test.
  expect(screen.getByTestId('pic_image').props).toMatchObject({ contentFit: 'contain', transition: { duration: expect.any(Number) } });
  rerender(<ImageWithLoading testID="pic" cache={false} source={{ uri: 'https://cdn.example.com/a.png' }} resizeMode="contain" />);
  // Looking up by component type shows which of the two views was mounted, which the shared test
  // ID could not tell.
  expect(screen.UNSAFE_getByType(PlainImage).props.resizeMode).toBe('contain');
});

it('sizes and places its box by the caller, so a small icon in a row keeps to its size', () => {
  render(<ImageWithLoading testID="pic" source={{ uri: 'https://cdn.example.com/a.png' }} style={{ width: 20, height: 20, marginLeft: 4, borderRadius: 10 }} />);
  // The style is an array of defaults and the caller's part; flattening gives the values that win,
  // here 20 over the default '100%'.
  const box = StyleSheet.flatten(screen.getByTestId('pic').props.style);
  expect(box).toMatchObject({ width: 20, height: 20, marginLeft: 4 });
  expect(box.borderRadius).toBeUndefined();
  const picture = StyleSheet.flatten(screen.getByTestId('pic_image').props.style);
  // The picture fills the box, so the size is applied once, on the box, while the rounding stays
  // with the picture.
  expect(picture).toMatchObject({ width: '100%', height: '100%', borderRadius: 10 });
  expect(picture.marginLeft).toBeUndefined();
});
