/*
 * Renders the gate around a marker view and checks that the view shows at once if the faces are
 * loaded, else only after the load settles, by success or failure.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { fonts } from '@/platform/fonts';
import { FontGate } from './FontGate';

const app = (
  <FontGate>
    <View testID="app" />
  </FontGate>
);

it('draws the app at once when the faces are ready', () => {
  render(app);
  expect(screen.getByTestId('app')).toBeTruthy();
});

it.each([
  ['loaded', () => Promise.resolve()],
  ['failed to load', () => Promise.reject(new Error('no font'))],
])('holds the app back until the faces have %s', async (_, load) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(fonts, 'areLoaded').mockReturnValue(false);
  const loader = jest.spyOn(fonts, 'load').mockImplementation(load);
  render(app);
  // Read before anything is awaited, so the load's `finally` cannot have opened the gate yet.
  expect(screen.queryByTestId('app')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('app')).toBeTruthy());
  // The argument is the face map, keyed by face name.
  expect(Object.keys(loader.mock.calls[0][0])).toEqual(expect.arrayContaining(['Gotham-Book', 'QRTX-OstraHeadline-Bold', 'DINPRO-BOLD', 'Afacad-Bold']));
});
