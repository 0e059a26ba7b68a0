import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, type GestureResponderEvent, type PanResponderGestureState, type PanResponderInstance } from 'react-native';
import { height as windowHeight, width as windowWidth } from '@/components/layout';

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

/** Where the drawer rests, worked out once from its inputs and the window's height. */
export function drawerGeometry({ containerHeight, offset = 0, downDisplay }: Pick<DrawerProps, 'containerHeight' | 'offset' | 'downDisplay'>, screenHeight: number): DrawerGeometry {
  const up = { x: 0, y: screenHeight - (containerHeight + (offset || 0)) };
  return { threshold: containerHeight / 11, up, down: { x: 0, y: up.y + (downDisplay || containerHeight / 1.5) } };
}

/** What a release does: a travel past the threshold towards the other side moves there, anything else springs back. */
export function releaseMove(dy: number, isUp: boolean, threshold: number): 'collapse' | 'expand' | 'reset' {
  if (dy > threshold && isUp) return 'collapse';
  if (dy < -threshold && !isUp) return 'expand';
  return 'reset';
}

/** Where the panel is drawn while the finger moves: it follows, but above the up position only by the root of the travel. */
export function dragPosition(dy: number, currentY: number, upY: number, screenHeight: number): number {
  if (currentY + dy > upY) return currentY + dy;
  return upY - Math.min(Math.sqrt(Math.max(0, -dy)), Math.sqrt(screenHeight));
}

/** A panel at the bottom with an up and a down position, moved by a drag or by `toggle`. */
export class Drawer extends Component<DrawerProps> {
  private readonly geometry: DrawerGeometry;
  private currentPosition: Point;
  private readonly position: Animated.ValueXY;
  private readonly responder: PanResponderInstance;

  constructor(props: DrawerProps) {
    super(props);
    this.geometry = drawerGeometry(props, windowHeight);
    this.currentPosition = props.startUp === false ? this.geometry.down : this.geometry.up;
    this.position = new Animated.ValueXY(this.currentPosition);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderMove: this.handleMove,
      onPanResponderRelease: this.handleRelease,
    });
  }

  /** Up (expand) or down (collapse); the action runs again when the drawer is there already. */
  toggle(up: boolean): void {
    if (up) this.transitionTo(this.geometry.up, this.props.onExpanded);
    else this.transitionTo(this.geometry.down, this.props.onCollapsed);
  }

  private readonly handleMove = (_e: GestureResponderEvent, gesture: PanResponderGestureState) => {
    this.position.setValue({ x: 0, y: dragPosition(gesture.dy, this.currentPosition.y, this.geometry.up.y, windowHeight) });
  };

  private readonly handleRelease = (_e: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const move = releaseMove(gesture.dy, this.currentPosition === this.geometry.up, this.geometry.threshold);
    if (move === 'collapse') this.transitionTo(this.geometry.down, this.props.onCollapsed);
    else if (move === 'expand') this.transitionTo(this.geometry.up, this.props.onExpanded);
    else Animated.spring(this.position, { toValue: this.currentPosition, useNativeDriver: false }).start();
  };

  // The action does not wait for the spring: the owner learns the new position at once.
  private transitionTo(target: Point, action: (() => void) | undefined) {
    Animated.spring(this.position, { toValue: target, useNativeDriver: false }).start();
    this.currentPosition = target;
    action?.();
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
