import type { TextStyle } from 'react-native';

/** What a field of server-written html takes; its own module, read by the field and by the body it loads. */
export interface HTMLFieldProps {
  html?: string;
  font?: 'Ostra-Bold' | (string & {});
  fontSize?: number;
  contentWidth: number;
  style?: TextStyle;
}
