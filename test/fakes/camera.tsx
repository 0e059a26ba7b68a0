/*
 * Replaces the camera with a plain view and a shared `fakeCamera` object. Rendering the preview
 * stores its scan callback there, so `scan` does nothing before that; photos are queued by the
 * test and handed out oldest first.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraPhoto, CameraPreviewProps } from '@/platform/camera';

/** The camera as the screens see it: the test reads codes and takes photos through it. */
export const fakeCamera = {
  scanner: undefined as ((text: string) => void) | undefined,
  photos: [] as CameraPhoto[],
  taken: 0,
  scan(text: string) {
    this.scanner?.(text);
  },
  reset() {
    this.scanner = undefined;
    this.photos = [];
    this.taken = 0;
  },
};

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ onCodeScanned, testID }, ref) {
  fakeCamera.scanner = onCodeScanned;
  useImperativeHandle(ref, () => ({
    async takePhoto() {
      // Counted before the queue is checked, so an attempt that throws counts too.
      fakeCamera.taken += 1;
      const photo = fakeCamera.photos.shift();
      if (!photo) throw new Error('no photo in front of the fake camera');
      return photo;
    },
  }));
  return <View testID={testID} />;
});
