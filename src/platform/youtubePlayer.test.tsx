/*
 * Checks the device player against a fake of the iframe library, so no web view or network is
 * involved. Each test draws the player, then acts as the library by calling the handlers it was
 * given. The fake leaves its latest props and a settable position in one shared object, so a test
 * must draw before it reads either.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { advance } from '../../test/timers';
import { YoutubePlayer } from './youtubePlayer';

jest.unmock('@/platform/youtubePlayer');

// The library's component as the layer drives it: the props it got last, and a position to report.
const mockLibrary: { props?: Record<string, unknown>; position: number } = { position: 0 };
// The factory may run before this module's own constants are set, so it reads the shared object
// only while rendering or answering a call.
jest.mock('react-native-youtube-iframe', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Fake = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockLibrary.props = props;
    // The position is read at call time, so a test can change it between ticks.
    useImperativeHandle(ref, () => ({ getCurrentTime: async () => mockLibrary.position }));
    return null;
  });
  return { __esModule: true, default: Fake };
});


type Props = ComponentProps<typeof YoutubePlayer>;
const libraryCalls = (name: string) => mockLibrary.props?.[name] as (value: string) => void;

function draw(extra: Partial<Props> = {}) {
  const onStateChange = jest.fn();
  const onProgress = jest.fn();
  render(
    <View>
      <YoutubePlayer videoId="k3Zr8Qm2XpL" play width={300} height={200} onStateChange={onStateChange} onProgress={onProgress} {...extra} />
    </View>,
  );
  return { onStateChange, onProgress };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockLibrary.position = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the device player', () => {
  it('hands the library the video, the play switch, the size, no related videos, and a player page of its own', () => {
    draw();
    expect(mockLibrary.props).toMatchObject({
      videoId: 'k3Zr8Qm2XpL',
      play: true,
      width: 300,
      height: 200,
      useLocalHTML: true,
      initialPlayerParams: { rel: false },
    });
  });

  it('reports the library\'s states by the layer\'s names and passes over unknown ones', () => {
    const { onStateChange } = draw();
    // Seven names go in and six come out: "rewinding" has no entry in the player's table, so its
    // handler returns early.
    for (const state of ['unstarted', 'video cued', 'buffering', 'playing', 'paused', 'ended', 'rewinding']) act(() => libraryCalls('onChangeState')(state));
    expect(onStateChange.mock.calls.map(([s]) => s)).toEqual(['unstarted', 'cued', 'buffering', 'playing', 'paused', 'ended']);
  });

  it('reports the position once a second while playing, and not while paused', async () => {
    const { onProgress } = draw();
    await act(() => advance(3000));
    expect(onProgress).not.toHaveBeenCalled();
    act(() => libraryCalls('onChangeState')('playing'));
    mockLibrary.position = 4.5;
    // Two seconds hold two interval ticks, each reporting 4.5; the async act lets the position
    // promises settle first.
    await act(() => advance(2000));
    expect(onProgress.mock.calls).toEqual([[4.5], [4.5]]);
    act(() => libraryCalls('onChangeState')('paused'));
    await act(() => advance(3000));
    expect(onProgress).toHaveBeenCalledTimes(2);
  });
});
