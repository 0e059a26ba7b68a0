import { View } from 'react-native';
import type { LoopingVideoProps } from '@/platform/video';

/** The looping clip as a plain box: the video library cannot load under jest. */
export function LoopingVideo({ testID, style }: LoopingVideoProps) {
  return <View testID={testID} style={style} />;
}
