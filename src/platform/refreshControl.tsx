import { RefreshControl as DeviceRefreshControl } from 'react-native';
import type { RefreshControlComponent } from './refreshControlTypes';

export type { RefreshControlProps } from './refreshControlTypes';

/** The system's pull-to-refresh of a scroll view. */
export const RefreshControl: RefreshControlComponent = DeviceRefreshControl;
