/*
 * Checks when an on-demand component loads its code, when it draws and whether it keeps its state.
 * Each test builds its own component from a loader whose promise it settles by hand, so the
 * moments before and after arrival can be looked at separately. The counter drawn inside shows
 * both the props it got and whether it was remounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';
import { Text } from './Text';
import { lazyComponent } from './lazyComponent';

interface Props {
  label: string;
}

/** Counts its own presses, so a remount shows as a count back at 0. */
function Counter({ label }: Props) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter_button" onPress={() => setCount((c) => c + 1)}>
      <Text id="counter_text" text={`${label} ${count}`} />
    </Pressable>
  );
}

/** A loader the test finishes by hand, counting how often it was asked. */
function loader() {
  // Replaced when `load` is called, so `arrive` has an effect only after a draw or a preload has
  // asked for the code.
  let finish: (screen: ComponentType<Props>) => void = () => {};
  const load = jest.fn(() => new Promise<ComponentType<Props>>((resolve) => (finish = resolve)));
  // The async `act` lets the promise callbacks and the redraw they cause finish before the test
  // goes on.
  return { load, arrive: () => act(async () => finish(Counter)) };
}

describe('a component loaded on demand', () => {
  it('draws nothing until its code arrives, then the component with its props', async () => {
    const { load, arrive } = loader();
    const OnDemand = lazyComponent(load);
    render(<OnDemand label="Kurallar" />);
    expect(screen.queryByTestId('counter_text')).toBeNull();
    await arrive();
    expect(screen.getByTestId('counter_text')).toHaveTextContent('Kurallar 0');
  });

  it('keeps its state through redraws after arriving late', async () => {
    const { load, arrive } = loader();
    const OnDemand = lazyComponent(load);
    const view = render(<OnDemand label="a" />);
    await arrive();
    fireEvent.press(screen.getByTestId('counter_button'));
    view.rerender(<OnDemand label="b" />);
    // The new label with the old count, `b 1`, proves the same instance was redrawn; a remount
    // would read `b 0`.
    expect(screen.getByTestId('counter_text')).toHaveTextContent('b 1');
  });

  it('loads its code once, and draws at once wherever it is mounted after that', async () => {
    const { load, arrive } = loader();
    const OnDemand = lazyComponent(load);
    const first = render(<OnDemand label="a" />);
    await arrive();
    first.unmount();
    render(<OnDemand label="b" />);
    // Read without waiting: a mount that still went through the suspended form could not be relied
    // on to show its text yet.
    expect(screen.getByTestId('counter_text')).toHaveTextContent('b 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws at once on its first mount', async () => {
    const { load, arrive } = loader();
    const OnDemand = lazyComponent(load);
    // Kept rather than awaited here, as it settles only after `arrive` and awaiting it first would
    // hang the test.
    const preloading = OnDemand.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    await preloading;
    render(<OnDemand label="a" />);
    expect(screen.getByTestId('counter_text')).toHaveTextContent('a 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing before it is drawn or preloaded', () => {
    const { load } = loader();
    lazyComponent(load);
    expect(load).not.toHaveBeenCalled();
  });
});
