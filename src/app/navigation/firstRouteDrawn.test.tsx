import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { flushPromises } from '../../../test/timers';
import { whenFirstRouteDrawn, withFirstRouteMark } from './firstRoute';

// A file of its own: the signal is settled once per page, by the first draw anywhere.
it('tells once the first route has been drawn, and not before', async () => {
  let settled = false;
  void whenFirstRouteDrawn().then(() => (settled = true));
  const First = withFirstRouteMark(() => <View testID="first_view" />);
  await flushPromises();
  expect(settled).toBe(false);
  render(<First />);
  await flushPromises();
  expect(settled).toBe(true);
});
