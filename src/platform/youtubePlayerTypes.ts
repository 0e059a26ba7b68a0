import type { FunctionComponent } from 'react';

/**
 * What the player reports as it goes. "cued": the video is loaded and waits for a play
 * order; "unstarted": nothing loaded yet.
 */
export type VideoPlayerState = 'unstarted' | 'cued' | 'buffering' | 'playing' | 'paused' | 'ended';

export interface YoutubePlayerProps {
  /** The video's id on the video service. */
  videoId: string;
  /** The play switch: on plays (again from the start after the end), off pauses. */
  play: boolean;
  width: number;
  height: number;
  /** Related videos of other channels at the end; off unless asked for. */
  relatedVideos?: boolean;
  onStateChange?: (state: VideoPlayerState) => void;
  /** The playing position in seconds, about once a second while the video plays. */
  onProgress?: (seconds: number) => void;
  /** The player is ready, with the video's length in seconds (0 when it reports none). */
  onReady?: (durationSeconds: number) => void;
  /** The player could not show the video (unknown id, embedding refused, no network). */
  onError?: (reason: string) => void;
  testID?: string;
}

export type YoutubePlayerComponent = FunctionComponent<YoutubePlayerProps>;

/** How often the position is reported while the video plays. */
export const PROGRESS_INTERVAL_MS = 1000;
