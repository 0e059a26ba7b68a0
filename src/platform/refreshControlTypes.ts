import type { ComponentType, ReactNode } from 'react';
import type { RefreshControlProps as DeviceProps } from 'react-native';

export type RefreshControlProps = DeviceProps & { children?: ReactNode };

/** The pull-to-refresh of a scroll view. */
export type RefreshControlComponent = ComponentType<RefreshControlProps>;
