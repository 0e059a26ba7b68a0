import type { ComponentType, ReactNode } from 'react';
import { RefreshControl as DeviceRefreshControl, type RefreshControlProps as DeviceProps } from 'react-native';

export type RefreshControlProps = DeviceProps & { children?: ReactNode };

/** The system's pull-to-refresh of a scroll view. */
export const RefreshControl: ComponentType<RefreshControlProps> = DeviceRefreshControl;
