import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { View } from 'react-native';
import YoutubeIframe, { type YoutubeIframeProps, type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { platformLog } from './console';
import { PROGRESS_INTERVAL_MS, type VideoPlayerState, type YoutubePlayerComponent, type YoutubePlayerProps } from './youtubePlayerTypes';

export * from './youtubePlayerTypes';

/** The video service's still of a video, as its thumbnail host serves it. */
export function videoThumbnailAddress(videoId: string): string {
  return `https://img.youtube.com/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

// The library's state names; anything else it may report one day is passed over.
const STATES: Readonly<Record<string, VideoPlayerState>> = {
  unstarted: 'unstarted',
  'video cued': 'cued',
  buffering: 'buffering',
  playing: 'playing',
  paused: 'paused',
  ended: 'ended',
};

// The library declares its component with a type React 19 no longer has; restated
// here so the props are still checked.
const Player = YoutubeIframe as unknown as ComponentType<Omit<YoutubeIframeProps, 'ref'> & { ref?: RefObject<YoutubeIframeRef | null> }>;

/**
 * The video service's embedded player in a web view. The player page is written by
 * the app itself rather than loaded from a page on the library author's site, so
 * nothing but the video service is reached. The player reports no position of its
 * own, so it is asked for it once a second while the video plays.
 */
export const YoutubePlayer: YoutubePlayerComponent = ({
  videoId,
  play,
  width,
  height,
  relatedVideos = false,
  onStateChange,
  onProgress,
  onError,
  onReady,
  testID,
}: YoutubePlayerProps) => {
  const player = useRef<YoutubeIframeRef | null>(null);
  const [playing, setPlaying] = useState(false);
  const progress = useRef(onProgress);
  progress.current = onProgress;
  const wantsProgress = onProgress !== undefined;

  useEffect(() => {
    if (!playing || !wantsProgress) return;
    const timer = setInterval(() => {
      player.current
        ?.getCurrentTime()
        .then((seconds) => progress.current?.(seconds))
        .catch(() => undefined);
    }, PROGRESS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [playing, wantsProgress]);

  return (
    <View testID={testID} style={{ width, height }}>
      <Player
        ref={player}
        videoId={videoId}
        play={play}
        width={width}
        height={height}
        useLocalHTML
        forceAndroidAutoplay
        initialPlayerParams={{ rel: relatedVideos }}
        onChangeState={(reported) => {
          const state = STATES[reported];
          if (!state) return;
          setPlaying(state === 'playing');
          onStateChange?.(state);
        }}
        onReady={() => {
          if (!onReady) return;
          player.current
            ?.getDuration()
            .then((seconds) => onReady(Number(seconds) || 0))
            .catch(() => onReady(0));
        }}
        onError={(reason) => {
          platformLog('@youtube-player error', reason);
          onError?.(reason);
        }}
      />
    </View>
  );
};
