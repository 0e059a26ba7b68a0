import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { platformLog } from './console';
import { PROGRESS_INTERVAL_MS, type VideoPlayerState, type YoutubePlayerComponent, type YoutubePlayerProps } from './youtubePlayerTypes';

export * from './youtubePlayerTypes';

/** A browser test cannot reach the video service's stills either: the page's own origin draws one. */
export function videoThumbnailAddress(videoId: string): string {
  return `/static/img/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

/**
 * Where the browser build finds a video: its own origin stands in for the video
 * service, which a browser test cannot reach, and serves a clip for every id.
 */
export function videoAddress(videoId: string): string {
  return `/media/video/${encodeURIComponent(videoId)}.webm`;
}

/**
 * The browser's twin of the embedded player: the page's own video element, driven by
 * the same play switch and reporting the same states. A browser refuses to start a
 * video with sound before the user has touched the page, so a refused start is tried
 * again without sound, as the video service's own page does.
 */
export const YoutubePlayer: YoutubePlayerComponent = ({ videoId, play, width, height, onStateChange, onProgress, onError, onReady, testID }: YoutubePlayerProps) => {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onStateChange, onProgress, onError, onReady });
  handlers.current = { onStateChange, onProgress, onError, onReady };
  const lastProgress = useRef(-Infinity);

  useEffect(() => {
    handlers.current.onStateChange?.('unstarted');
  }, [videoId]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (!play) {
      element.pause();
      return;
    }
    element.play().catch((error: unknown) => {
      const name = (error as { name?: string } | null)?.name;
      // A pause ordered before the start finished: not a failure.
      if (name === 'AbortError') return;
      if (name === 'NotAllowedError' && !element.muted) {
        element.muted = true;
        element.play().catch(() => undefined);
        return;
      }
      platformLog('@youtube-player error', String(name ?? error));
    });
  }, [play, videoId]);

  const report = (state: VideoPlayerState) => handlers.current.onStateChange?.(state);

  return (
    <View testID={testID} style={{ width, height }}>
      <video
        ref={video}
        src={videoAddress(videoId)}
        width={width}
        height={height}
        controls
        playsInline
        preload="auto"
        data-testid={testID ? `${testID}_video` : undefined}
        style={{ width, height, backgroundColor: '#000000', display: 'block' }}
        onLoadedData={(event) => {
          if (event.currentTarget.paused && event.currentTarget.currentTime === 0) report('cued');
        }}
        onLoadedMetadata={(event) => {
          const seconds = event.currentTarget.duration;
          handlers.current.onReady?.(Number.isFinite(seconds) ? seconds : 0);
        }}
        onWaiting={() => report('buffering')}
        onPlaying={() => report('playing')}
        onPause={(event) => {
          // The end pauses the element too; the video service reports only its end.
          if (!event.currentTarget.ended) report('paused');
        }}
        onEnded={() => report('ended')}
        onTimeUpdate={(event) => {
          const now = Date.now();
          if (now - lastProgress.current < PROGRESS_INTERVAL_MS) return;
          lastProgress.current = now;
          handlers.current.onProgress?.(event.currentTarget.currentTime);
        }}
        onError={(event) => {
          const reason = event.currentTarget.error?.message || 'video_not_found';
          platformLog('@youtube-player error', reason);
          handlers.current.onError?.(reason);
        }}
      />
    </View>
  );
};
