/*
 * Runs the hook through one whole visit to a story (load, open, press, close), with the network
 * answered by a canned group list and the breadcrumb log replaced by a spy. The single story has
 * no action address, so the press must end with a closed player and no deep link. The exact
 * breadcrumb list at the end fixes both the row's tag and the order of events.
 */
import { act, renderHook } from '@testing-library/react-native';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { crashReporter } from '@/platform/crashReporter';
import type { StoryGroup } from '@/platform/stories';
import '../../../test/analytics';
import { useStoryWidget } from './useStoryWidget';

jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn(async () => true) }));

const GROUPS: StoryGroup[] = [{ id: 'g1', title: 'Bir', iconUrl: '/1.png', stories: [{ id: 's1', title: 'A', imageUrl: '/a.png', actionUrl: null }] }];

beforeEach(() => {
  jest.spyOn(crashReporter, 'log').mockImplementation(() => {});
  jest.spyOn(global, 'fetch').mockImplementation(async () => ({ ok: true, json: async () => GROUPS }) as Response);
});
afterEach(() => jest.restoreAllMocks());

describe('a story row\'s widget', () => {
  it('a press on a story without an action address closes it and goes nowhere, under the row\'s own tag', async () => {
    const onLoad = jest.fn();
    const { result } = renderHook(() => useStoryWidget('content', onLoad));
    await act(() => result.current.widget.refresh({ source: '/__stories', token: 't', segments: ['language_tr'] }));
    expect(onLoad).toHaveBeenCalledWith(1);
    act(() => void result.current.widget.openGroup('g1'));
    expect(result.current.open?.story.id).toBe('s1');
    act(() => result.current.widget.pressAction());
    expect(result.current.open).toBeNull();
    expect(handleDeeplink).not.toHaveBeenCalled();
    // The press is logged before it closes the player, so StoryGroupClosed has to come last.
    expect((crashReporter.log as jest.Mock).mock.calls.map(([l]) => l)).toEqual([
      '@content-storyly-loaded groups=1',
      '@content-storyly-event event=StoryImpression',
      '@content-storyly-event event=StoryCTAClicked',
      '@content-storyly-press hasActionUrl=false',
      '@content-storyly-event event=StoryGroupClosed',
    ]);
  });
});
