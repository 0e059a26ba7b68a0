import { CameraView } from 'expo-camera';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { fitWithin, type CameraHandle, type CameraPreviewProps } from './cameraTypes';

export type { CameraHandle, CameraPhoto, CameraPreviewProps, PhotoLimits } from './cameraTypes';

/**
 * The live camera picture over the device camera: QR codes through the camera's own
 * code scanning, photos stored as JPEG files within the receipt limits.
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ style, torch = false, autofocus = true, onCodeScanned, testID }, ref) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto({ maxWidth, maxHeight, quality }) {
      const view = camera.current;
      if (!view) throw new Error('the camera is not ready');
      const shot = await view.takePictureAsync({ quality: quality > 0 ? quality : 1, skipProcessing: false });
      const size = fitWithin(shot.width, shot.height, maxWidth, maxHeight);
      const resize = size.width !== shot.width || size.height !== shot.height ? [{ resize: size }] : [];
      const stored = await manipulateAsync(shot.uri, resize, { format: SaveFormat.JPEG, compress: quality > 0 ? quality : 1 });
      return { path: stored.uri, width: stored.width, height: stored.height };
    },
  }));
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={style}
      facing="back"
      enableTorch={torch}
      autofocus={autofocus ? 'on' : 'off'}
      barcodeScannerSettings={onCodeScanned ? { barcodeTypes: ['qr'] } : undefined}
      onBarcodeScanned={onCodeScanned ? (result) => onCodeScanned(result.data) : undefined}
    />
  );
});
