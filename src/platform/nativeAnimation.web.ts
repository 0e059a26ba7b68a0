/**
 * A browser has no native animated module: asked for it, Animated falls back to
 * JavaScript anyway and warns in the console, so the browser build never asks.
 */
export const NATIVE_DRIVER = false;
