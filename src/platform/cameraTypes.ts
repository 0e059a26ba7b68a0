import type { StyleProp, ViewStyle } from 'react-native';

/** A stored photo: its file address and its size in pixels. */
export interface CameraPhoto {
  path: string;
  width: number;
  height: number;
}

/** Limits of a stored photo; a 0 (configuration not fetched yet) sets no limit. */
export interface PhotoLimits {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface CameraHandle {
  /** Takes one photo, stores it as a JPEG file within the limits, and gives its record. */
  takePhoto(limits: PhotoLimits): Promise<CameraPhoto>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  torch?: boolean;
  /** Off keeps the lens where it is (a code held close); on by default. */
  autofocus?: boolean;
  /** With a listener, QR codes in the picture are read and reported as text, each time they are seen. */
  onCodeScanned?: (text: string) => void;
  testID?: string;
}

/** What the image editor offers: the size of a stored image, a cut of it, its content. */
export interface ImageEditor {
  sizeOf(uri: string): Promise<{ width: number; height: number }>;
  /** Cuts the part at offset and size (pixels of the image) into a new JPEG file; gives its address. */
  crop(uri: string, cut: { x: number; y: number; width: number; height: number }): Promise<string>;
  /** The whole file as base64 text, without a data-address prefix. */
  readBase64(uri: string): Promise<string>;
  /** Lets go of a photo or cut no longer needed; an address already gone is no error. */
  discard(uri: string): void;
}

/** The largest size within the limits, keeping the aspect ratio; a 0 limit does not bind. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  let scale = 1;
  if (maxWidth > 0 && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight > 0 && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
