import type jsQR from 'jsqr';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { platformLog } from './console';
import { fitWithin, type CameraHandle, type CameraPreviewProps } from './cameraTypes';

export type { CameraHandle, CameraPhoto, CameraPreviewProps, PhotoLimits } from './cameraTypes';

// A frame every 200 ms reads a code well within a second and leaves the page idle between.
const SCAN_INTERVAL_MS = 200;

type CodeReader = typeof jsQR;
let codeReader: Promise<CodeReader> | undefined;
/** The code reader is large and only the scanner needs it: it loads with the first scan. */
const loadCodeReader = (): Promise<CodeReader> => (codeReader ??= import('jsqr').then((m) => m.default));

/** How long a photo waits for a camera that is still opening. */
const FIRST_FRAME_WAIT_MS = 5000;

function firstFrame(frame: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      frame.removeEventListener('loadeddata', loaded);
      reject(new Error('the camera is not ready'));
    }, FIRST_FRAME_WAIT_MS);
    function loaded() {
      clearTimeout(timer);
      resolve();
    }
    frame.addEventListener('loadeddata', loaded, { once: true });
  });
}

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the frame could not be stored'))), 'image/jpeg', quality));
}

/**
 * The page's camera: a video of getUserMedia's stream. Browsers without a code
 * detector read QR codes from its frames drawn on a canvas; a photo is the current
 * frame stored as a JPEG blob, whose object address stands for the file.
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ style, torch = false, onCodeScanned, testID }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const listener = useRef(onCodeScanned);
  listener.current = onCodeScanned;
  const scanning = onCodeScanned !== undefined;

  useEffect(() => {
    let stopped = false;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        if (stopped) return stopStream(opened);
        stream.current = opened;
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
      })
      .catch((error: unknown) => platformLog('@camera: the page camera did not open', error instanceof Error ? error.name : String(error)));
    return () => {
      stopped = true;
      if (stream.current) stopStream(stream.current);
      stream.current = null;
    };
  }, []);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    // Few page cameras have a torch; those without refuse the constraint.
    track?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  useEffect(() => {
    if (!scanning) return;
    const canvas = document.createElement('canvas');
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    loadCodeReader().then(
      (jsQR) => {
        if (stopped) return;
        timer = setInterval(() => {
          const frame = video.current;
          if (!frame || frame.readyState < 2 || frame.videoWidth === 0) return;
          canvas.width = frame.videoWidth;
          canvas.height = frame.videoHeight;
          const context = canvas.getContext('2d', { willReadFrequently: true });
          if (!context) return;
          context.drawImage(frame, 0, 0);
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
          const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' });
          if (code?.data) listener.current?.(code.data);
        }, SCAN_INTERVAL_MS);
      },
      (error: unknown) => {
        // A reader that failed to load is asked for again by the next scan.
        codeReader = undefined;
        platformLog('@camera: the code reader did not load', error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [scanning]);

  useImperativeHandle(ref, () => ({
    async takePhoto({ maxWidth, maxHeight, quality }) {
      const frame = video.current;
      if (!frame) throw new Error('the camera is not ready');
      // A press just after the stage opened waits for the stream's first frame.
      if (frame.videoWidth === 0) await firstFrame(frame);
      const size = fitWithin(frame.videoWidth, frame.videoHeight, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      canvas.getContext('2d')?.drawImage(frame, 0, 0, size.width, size.height);
      const blob = await toJpeg(canvas, quality > 0 ? quality : 0.92);
      return { path: URL.createObjectURL(blob), width: size.width, height: size.height };
    },
  }));

  return (
    <View style={style} testID={testID}>
      <video ref={video} autoPlay muted playsInline aria-hidden style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
});
