import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type PointerEvent } from 'react-native';
import type { RefreshControlComponent, RefreshControlProps } from './refreshControlTypes';

export type { RefreshControlProps } from './refreshControlTypes';

/** How far a pull from the top of the page has to travel before it refreshes. */
export const PULL_DISTANCE = 64;

function swallow(event: Event) {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * A browser has no pull-to-refresh of its own for a scroll region: a pointer that goes
 * down while the region is at its top and is drawn down far enough refreshes it, by
 * touch or by mouse. The scroll view is drawn inside, as on the phone.
 */
function BrowserRefreshControl({ refreshing, onRefresh, style, children }: RefreshControlProps) {
  const host = useRef<View>(null);
  const start = useRef<number | null>(null);
  const pulled = useRef(false);
  const atTop = () => {
    const scroller = (host.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  };
  return (
    <View
      ref={host}
      style={[styles.host, style]}
      onPointerDown={(e: PointerEvent) => {
        start.current = atTop() ? e.nativeEvent.clientY : null;
      }}
      onPointerMove={(e: PointerEvent) => {
        const y = e.nativeEvent.clientY;
        if (start.current === null || y - start.current < PULL_DISTANCE) return;
        start.current = null;
        // The finger lets go over whatever the pull ended on; that is no press of it.
        const element = host.current as unknown as HTMLElement | null;
        element?.addEventListener('click', swallow, { capture: true, once: true });
        pulled.current = true;
        if (!refreshing) onRefresh?.();
      }}
      onPointerUp={() => {
        start.current = null;
        if (!pulled.current) return;
        pulled.current = false;
        // The release's click, if any, comes in this same turn; after it the page takes presses again.
        const element = host.current as unknown as HTMLElement | null;
        setTimeout(() => element?.removeEventListener('click', swallow, { capture: true }), 0);
      }}
    >
      {children}
      {refreshing ? <ActivityIndicator testID="refresh_indicator" style={styles.spinner} /> : null}
    </View>
  );
}

export const RefreshControl: RefreshControlComponent = BrowserRefreshControl;

const styles = StyleSheet.create({
  host: { flex: 1 },
  spinner: { position: 'absolute', top: 12, alignSelf: 'center' },
});
