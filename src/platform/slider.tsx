import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  value: number;
  /** While the thumb moves. */
  onValueChange?: (value: number) => void;
  /** When the user lets go. */
  onSlidingComplete?: (value: number) => void;
  trackColor?: string;
  thumbColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The system's horizontal slider. */
export function Slider({ minimumValue, maximumValue, step, value, onValueChange, onSlidingComplete, trackColor, thumbColor, style, accessibilityLabel, testID }: SliderProps) {
  return (
    <CommunitySlider
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      value={value}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor={trackColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor={thumbColor}
      style={style}
      accessibilityLabel={accessibilityLabel}
      // Assistive technology reads the bounds and the current value, on the web as well.
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      testID={testID}
    />
  );
}
