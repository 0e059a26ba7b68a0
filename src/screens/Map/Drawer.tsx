import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, type GestureResponderEvent, type PanResponderGestureState, type PanResponderInstance } from 'react-native';
import { height as windowHeight, width as windowWidth } from '@/components/layout';
import { swallowClickAfterDrag } from '@/platform/gestures';

export interface DrawerProps {
  containerWidth: number;
  containerHeight: number;
  /** Extra distance kept between the up position and the bottom edge. */
  offset?: number;
  startUp?: boolean;
  /** How far the down position lies below the up one; containerHeight / 1.5 when unset or 0. */
  downDisplay?: number;
  backgroundColor?: string;
  roundedEdges?: boolean;
  shadow?: boolean;
  onExpanded?(): void;
  onCollapsed?(): void;
  testID?: string;
  children?: ReactNode;
}

interface Point {
  x: number;
  y: number;
}

export interface DrawerGeometry {
  threshold: number;
  up: Point;
  down: Point;
}

const thresholdOf = (containerHeight: number) => containerHeight / 11;
const downDisplayOf = (containerHeight: number, downDisplay?: number) => downDisplay || containerHeight / 1.5;
const upPosition = (screenHeight: number, containerHeight: number, offset?: number): Point => ({ x: 0, y: screenHeight - (containerHeight + (offset || 0)) });
const downPosition = (up: Point, downDisplay: number): Point => ({ x: 0, y: up.y + downDisplay });

/** Where the drawer rests, worked out once from its inputs and the window's height. */
export function drawerGeometry({ containerHeight, offset = 0, downDisplay }: Pick<DrawerProps, 'containerHeight' | 'offset' | 'downDisplay'>, screenHeight: number): DrawerGeometry {
  const up = upPosition(screenHeight, containerHeight, offset);
  return { threshold: thresholdOf(containerHeight), up, down: downPosition(up, downDisplayOf(containerHeight, downDisplay)) };
}

/** What a release does: a travel past the threshold towards the other side moves there, anything else springs back. */
export function releaseMove(dy: number, isUp: boolean, threshold: number): 'collapse' | 'expand' | 'reset' {
  if (dy > threshold && isUp) return 'collapse';
  if (dy < -threshold && !isUp) return 'expand';
  return 'reset';
}

type Travel = Pick<PanResponderGestureState, 'dy'>;

/** A panel at the bottom with an up and a down position, moved by a drag or by `toggle`. */
export class Drawer extends Component<DrawerProps> {
  readonly TOGGLE_THRESHOLD: number;
  readonly DOWN_DISPLAY: number;
  readonly UP_POSITION: Point;
  readonly DOWN_POSITION: Point;
  currentPosition: Point;
  readonly position: Animated.ValueXY;
  private readonly responder: PanResponderInstance;

  constructor(props: DrawerProps) {
    super(props);
    this.TOGGLE_THRESHOLD = thresholdOf(props.containerHeight);
    this.DOWN_DISPLAY = downDisplayOf(props.containerHeight, props.downDisplay);
    this.UP_POSITION = this._calculateUpPosition(windowHeight, props.containerHeight, props.offset);
    this.DOWN_POSITION = this._calculateDownPosition(this.UP_POSITION, this.DOWN_DISPLAY);
    this.currentPosition = props.startUp === false ? this.DOWN_POSITION : this.UP_POSITION;
    this.position = new Animated.ValueXY(this.currentPosition);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderMove: (e, gesture) => this._handlePanResponderMove(e, gesture),
      onPanResponderRelease: (e, gesture) => this._handlePanResponderRelease(e, gesture),
    });
  }

  /** Up (expand) or down (collapse); the action runs again when the drawer is there already. */
  toggle(up: boolean): void {
    if (up) this._transitionTo(this.UP_POSITION, this.props.onExpanded);
    else this._transitionTo(this.DOWN_POSITION, this.props.onCollapsed);
  }

  // Nothing drawn reads it (the panel follows `position`), so it takes no redraw.
  setCurrentPosition(position: Point): void {
    this.currentPosition = position;
  }

  _calculateUpPosition(screenHeight: number, containerHeight: number, offset?: number): Point {
    return upPosition(screenHeight, containerHeight, offset);
  }

  _calculateDownPosition(up: Point, downDisplay: number): Point {
    return downPosition(up, downDisplay);
  }

  /** Whether the finger keeps the panel below its up position. */
  _swipeInBounds(gesture: Travel): boolean {
    return this.currentPosition.y + gesture.dy > this.UP_POSITION.y;
  }

  /** How far above the up position an upward pull lifts the panel. */
  _calculateEase(gesture: Travel): number {
    return Math.min(Math.sqrt(Math.max(0, -gesture.dy)), Math.sqrt(windowHeight));
  }

  _handlePanResponderMove(_e: GestureResponderEvent | null, gesture: Travel): void {
    const y = this._swipeInBounds(gesture) ? this.currentPosition.y + gesture.dy : this.UP_POSITION.y - this._calculateEase(gesture);
    this.position.setValue({ x: 0, y });
  }

  _handlePanResponderRelease(_e: GestureResponderEvent | null, gesture: Travel): void {
    // The drawer held this touch, so the click the browser sends after it belongs to no
    // control inside: the handle in particular would toggle the drawer straight back.
    swallowClickAfterDrag();
    const move = releaseMove(gesture.dy, this.currentPosition === this.UP_POSITION, this.TOGGLE_THRESHOLD);
    if (move === 'collapse') this._transitionTo(this.DOWN_POSITION, this.props.onCollapsed);
    else if (move === 'expand') this._transitionTo(this.UP_POSITION, this.props.onExpanded);
    else this._resetPosition();
  }

  // The action does not wait for the spring: the owner learns the new position at once.
  _transitionTo(target: Point, action: (() => void) | undefined): void {
    Animated.spring(this.position, { toValue: target, useNativeDriver: false }).start();
    this.setCurrentPosition(target);
    action?.();
  }

  _resetPosition(): void {
    Animated.spring(this.position, { toValue: this.currentPosition, useNativeDriver: false }).start();
  }

  render() {
    const { containerWidth, containerHeight, backgroundColor = '#ffffff', roundedEdges = true, shadow = true, children, testID } = this.props;
    return (
      <Animated.View
        testID={testID}
        {...this.responder.panHandlers}
        style={[
          {
            position: 'absolute',
            left: (windowWidth - containerWidth) / 2,
            top: 0,
            width: containerWidth,
            height: containerHeight + Math.sqrt(windowHeight),
            backgroundColor,
            transform: [{ translateY: this.position.y }],
          },
          roundedEdges ? { borderTopLeftRadius: 10, borderTopRightRadius: 10 } : null,
          shadow ? { shadowColor: '#CECDCD', shadowRadius: 3, shadowOpacity: 5, elevation: 4 } : null,
        ]}
      >
        {children}
      </Animated.View>
    );
  }
}
