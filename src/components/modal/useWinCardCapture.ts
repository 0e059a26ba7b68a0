import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { View } from 'react-native';
import { getModal } from '@/core/errors/getModal';
import { asError, errorText, logLine } from '@/core/logging';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { pushModal } from '@/core/store/modalSlice';
import { crashReporter } from '@/platform/crashReporter';
import { share } from '@/platform/share';
import { viewShot } from '@/platform/viewShot';
import type { ConfettiHandle } from '../confetti/ConfettiLayer';

export interface WinCardHandle {
  /** Shares the card as an image; settles once the sheet has been asked to open or the capture failed. */
  capture(): Promise<void>;
}

export const SHARE_FILE_NAME = 'razuveza.png';
export const CAPTURE_QUALITY = 0.9;
export const CONFETTI_START_DELAY_MS = 100;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The card's picture for the share sheet, offered to its owner through `ref`: while
 * it is taken the card is drawn without its controls (`capturing`).
 */
export function useWinCardCapture(ref: Ref<WinCardHandle> | undefined) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const [capturing, setCapturing] = useState(false);
  const cardRef = useRef<View>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const captureFailed = (error: unknown) => {
    logLine('@err', errorText(error));
    crashReporter.recordError(asError(error), 'win-card-capture');
    if (!live.current) return;
    setCapturing(false);
    // Laid over the card rather than replacing it: closing the notice brings the card
    // back with its buttons, so its game results and its way out of the flow are not
    // lost to a failed picture.
    dispatch(pushModal(getModal(undefined, texts)));
  };

  const handleCapture = async () => {
    setCapturing(true);
    let sheet: Promise<void>;
    try {
      // The card must be drawn without its controls before it is captured.
      await nextFrame();
      await nextFrame();
      const file = await viewShot.captureToFile(cardRef, { quality: CAPTURE_QUALITY });
      const base64 = await viewShot.readAsBase64(file);
      if (!base64) throw new Error('empty capture');
      sheet = share.shareImage({ filename: SHARE_FILE_NAME, url: `data:image/png;base64,${base64}` });
    } catch (error) {
      captureFailed(error);
      return;
    }
    // The controls return as soon as the sheet has been asked to open; what the user
    // does in it is not waited for, but a sheet that cannot open is still reported.
    if (live.current) setCapturing(false);
    sheet.catch(captureFailed);
  };
  const captureRef = useRef(handleCapture);
  captureRef.current = handleCapture;
  useImperativeHandle(ref, () => ({ capture: () => captureRef.current() }), []);

  return { capturing, cardRef };
}

/** The confetti layer's handle, started a moment after the card shows it (and dropped when it goes first). */
export function useConfettiStart(showConfetti: boolean) {
  const confettiRef = useRef<ConfettiHandle>(null);
  useEffect(() => {
    if (!showConfetti) return;
    const timer = setTimeout(() => confettiRef.current?.start(), CONFETTI_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showConfetti]);
  return confettiRef;
}
