// The web pass reads `expo-video` through this file. The library's web typings give
// `VideoView` a player of its web class while `useVideoPlayer` hands out the shared
// player interface, so the two do not fit together; both are typed here with the
// shared interface, which is what the web build passes between them.
import type { ComponentType } from 'react';
import type { VideoPlayer, VideoSource } from 'expo-video/build/VideoPlayer.types';
import type { VideoViewProps } from 'expo-video/build/VideoView.types';

export type { VideoPlayer, VideoSource, VideoViewProps };
export declare function useVideoPlayer(source: VideoSource, setup?: (player: VideoPlayer) => void): VideoPlayer;
export declare const VideoView: ComponentType<VideoViewProps>;
