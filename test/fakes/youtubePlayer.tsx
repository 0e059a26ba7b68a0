import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayerState, YoutubePlayerProps } from '@/platform/youtubePlayerTypes';

export * from '@/platform/youtubePlayerTypes';

export const videoThumbnailAddress = (videoId: string): string => `thumbnail:${videoId}`;

/**
 * The embedded player as a test drives it: each mounted player reports the states and
 * positions the test tells it to, and shows the props the app gave it last.
 */
export interface FakePlayer {
  readonly props: YoutubePlayerProps;
  report(state: VideoPlayerState): void;
  progress(seconds: number): void;
  ready(durationSeconds: number): void;
  fail(reason: string): void;
}

let players: FakePlayer[] = [];

export const youtubePlayerFake = {
  /** The newest mounted player. */
  player(): FakePlayer {
    const last = players[players.length - 1];
    if (!last) throw new Error('no video player is mounted');
    return last;
  },
  count: () => players.length,
};

export function YoutubePlayer(props: YoutubePlayerProps) {
  const latest = useRef(props);
  latest.current = props;
  const player = useRef<FakePlayer | null>(null);
  if (!player.current) {
    player.current = {
      get props() {
        return latest.current;
      },
      report: (state) => latest.current.onStateChange?.(state),
      progress: (seconds) => latest.current.onProgress?.(seconds),
      ready: (seconds) => latest.current.onReady?.(seconds),
      fail: (reason) => latest.current.onError?.(reason),
    };
  }
  useEffect(() => {
    const mine = player.current as FakePlayer;
    players = [...players, mine];
    return () => {
      players = players.filter((p) => p !== mine);
    };
  }, []);
  return <View testID={props.testID} />;
}
