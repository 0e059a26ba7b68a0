// What react-native-web's Dimensions becomes in the web build (see metro.config.js).
// The browser build draws the app in a phone-wide column (at most PHONE_COLUMN_WIDTH,
// centred; src/platform/appRegistry.web.ts lays it out), so every size the app derives
// from the window's width must see the column's width, not the monitor's.
import Dimensions from 'react-native-web/dist/exports/Dimensions/index.js';

export const PHONE_COLUMN_WIDTH = 480;

const narrowed = (size) => (size && size.width > PHONE_COLUMN_WIDTH ? { ...size, width: PHONE_COLUMN_WIDTH } : size);
const wrapped = new Map();

export default class ColumnDimensions {
  static get(dimension) {
    return narrowed(Dimensions.get(dimension));
  }

  static set(initial) {
    Dimensions.set(initial);
  }

  static addEventListener(type, handler) {
    const inner = (all) => handler({ window: narrowed(all.window), screen: narrowed(all.screen) });
    wrapped.set(handler, inner);
    const subscription = Dimensions.addEventListener(type, inner);
    return { remove: () => ColumnDimensions.removeEventListener(type, handler, subscription) };
  }

  static removeEventListener(type, handler, subscription) {
    const inner = wrapped.get(handler);
    wrapped.delete(handler);
    if (subscription) subscription.remove();
    else if (inner) Dimensions.removeEventListener(type, inner);
  }
}
