import { Children, cloneElement, useMemo, useRef, type JSX, type ReactElement } from 'react';
import { PanResponder, View, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';
import type { GestureDetectorProps, GestureRootProps, Gestures, PanEvent, PanGesture } from './gesturesTypes';

/**
 * The browser's gestures: the pans the app builds, run by the page's own responder
 * system on the JavaScript thread (where the browser runs animations too), so the
 * start carries no gesture library.
 */

type Range = [number, number] | null;

export interface PanSettings {
  enabled: boolean;
  offsetX: Range;
  offsetY: Range;
  onStart?: () => void;
  onUpdate?: (event: PanEvent) => void;
  onEnd?: (event: PanEvent, success: boolean) => void;
}

/** Travel before a pan with no active offset takes over, so that a tap stays a tap. */
export const MIN_TRAVEL = 10;

const beyond = (range: Range, travel: number) => range !== null && (travel <= range[0] || travel >= range[1]);

/** Whether a pan takes over after this travel of the finger. */
export function panActivates(settings: PanSettings, dx: number, dy: number): boolean {
  if (!settings.enabled) return false;
  if (settings.offsetX === null && settings.offsetY === null) return Math.hypot(dx, dy) >= MIN_TRAVEL;
  return beyond(settings.offsetX, dx) || beyond(settings.offsetY, dy);
}

/**
 * What the browser may still do itself under a pan's view: a sideways pan leaves it
 * the vertical scroll, an upright one the sideways scroll, a free one nothing. Without
 * it a touch screen would scroll the page under the finger as the pan follows it.
 */
export function browserTouchAction(settings: PanSettings): 'auto' | 'pan-x' | 'pan-y' | 'none' {
  if (!settings.enabled) return 'auto';
  if (settings.offsetX !== null && settings.offsetY === null) return 'pan-y';
  if (settings.offsetY !== null && settings.offsetX === null) return 'pan-x';
  return 'none';
}

// The view's style for each: made once, not on every drawing.
const TOUCH_STYLES = {
  auto: null,
  'pan-x': { touchAction: 'pan-x', userSelect: 'none' } as ViewStyle,
  'pan-y': { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  none: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
};

class WebPan implements PanGesture {
  readonly settings: PanSettings = { enabled: true, offsetX: null, offsetY: null };
  enabled(on: boolean) {
    this.settings.enabled = on;
    return this;
  }
  activeOffsetX(range: [number, number]) {
    this.settings.offsetX = range;
    return this;
  }
  activeOffsetY(range: [number, number]) {
    this.settings.offsetY = range;
    return this;
  }
  onStart(callback: () => void) {
    this.settings.onStart = callback;
    return this;
  }
  onUpdate(callback: (event: PanEvent) => void) {
    this.settings.onUpdate = callback;
    return this;
  }
  onEnd(callback: (event: PanEvent, success: boolean) => void) {
    this.settings.onEnd = callback;
    return this;
  }
}

export const Gesture: Gestures = { Pan: () => new WebPan() };

/** How long after a pan ends the browser's click of that same pointer may still come. */
export const CLICK_AFTER_PAN_MS = 250;

/**
 * The browser follows the pointer's release with a click on what it was released
 * over; after a pan that click is no press, so the next one is swallowed before it
 * reaches any button. (The page's views do not take a click handler of the capture
 * phase, which is where the responder would cancel it.)
 */
export function swallowNextClick(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const timer = setTimeout(() => done(), CLICK_AFTER_PAN_MS);
  function done() {
    clearTimeout(timer);
    target.removeEventListener('click', swallow, true);
  }
  target.addEventListener('click', swallow, true);
}

/**
 * For a view that runs its own drag on the page's responder system: once the drag is
 * let go, the click that follows is no press of the control it began on.
 */
export function swallowClickAfterDrag(): void {
  swallowNextClick();
}

export function GestureDetector({ gesture, children }: GestureDetectorProps): JSX.Element {
  const settings = useRef((gesture as WebPan).settings);
  settings.current = (gesture as WebPan).settings;
  const handlers = useMemo(() => {
    // The responder counts travel again from the moment the pan takes over; the pan's
    // own travel counts from where the finger went down.
    const slop = { x: 0, y: 0 };
    const event = (state: PanResponderGestureState): PanEvent => ({
      translationX: slop.x + state.dx,
      translationY: slop.y + state.dy,
      velocityX: state.vx * 1000,
      velocityY: state.vy * 1000,
    });
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, state) => {
        if (!panActivates(settings.current, state.dx, state.dy)) return false;
        slop.x = state.dx;
        slop.y = state.dy;
        return true;
      },
      onPanResponderGrant: () => settings.current.onStart?.(),
      onPanResponderMove: (_e, state) => settings.current.onUpdate?.(event(state)),
      onPanResponderRelease: (_e, state) => {
        swallowNextClick();
        settings.current.onEnd?.(event(state), true);
      },
      onPanResponderTerminate: (_e, state) => settings.current.onEnd?.(event(state), false),
      // Once the pan has the finger it keeps it, as a phone's does.
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, []);
  const child = Children.only(children) as ReactElement<{ style?: StyleProp<ViewStyle> }>;
  return cloneElement(child, { ...handlers, style: [child.props.style, TOUCH_STYLES[browserTouchAction(settings.current)]] });
}

export function GestureHandlerRootView(props: GestureRootProps): JSX.Element {
  return <View {...props} />;
}
