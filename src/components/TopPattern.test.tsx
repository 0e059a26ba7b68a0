/*
 * Follows the drawn shape's height from its starting value, before any layout, to the measured
 * content height, which a minimum can raise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { width } from './layout';
import { TopPattern } from './TopPattern';

/**
 * The test renderer measures nothing, so the layout event is sent by hand; the component reads
 * only its height.
 */
const layout = (height: number) => fireEvent(screen.getByTestId('top_pattern'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const shapeHeight = () => screen.getByTestId('top_pattern_shape').props.height;

it('never draws below its minimum height and follows growing content', () => {
  const setHeight = jest.fn();
  render(<TopPattern minHeight={400} height={300} setHeight={setHeight} color="#F20000" />);
  expect(shapeHeight()).toBe(400);
  layout(300);
  // The callback gets the raised height, max(400, 300) = 400, not the measured one.
  expect(setHeight).toHaveBeenLastCalledWith(400);
  layout(500);
  expect(shapeHeight()).toBe(500);
  expect(setHeight).toHaveBeenLastCalledWith(500);
});

it.each([
  ['no height', {}, 80],
  ['only a minimum', { minHeight: 100 }, 100],
])('starts 75 %% of the screen width high with %s, then follows its content', (_, props, after) => {
  render(<TopPattern {...props} />);
  // A minimum alone does not affect the start; it counts from the first layout, where max(100, 80)
  // gives 100.
  expect(shapeHeight()).toBe(width * 0.75);
  layout(80);
  expect(shapeHeight()).toBe(after);
});
