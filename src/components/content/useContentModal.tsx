import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { ContentModal } from './ContentModal';
import type { ContentModalContent, ContentModalType } from './types';

export interface ContentModalOpening {
  content: ContentModalContent;
  type?: ContentModalType;
  buttonText?: string;
  /** Runs after the overlay has gone. */
  onClose?: () => void;
}

export interface ContentModalOwner {
  /** The overlay, or null: drawn last inside the screen's root view, so it covers the screen. */
  contentModal: ReactNode;
  /** Lays the overlay over the screen; a new opening replaces one still shown. */
  openContentModal(opening: ContentModalOpening): void;
  isContentModalOpen: boolean;
}

/**
 * The screen's hold on its content modal: the screen keeps what is open and draws
 * `contentModal`; the modal's own close takes it away again.
 *
 *   const { contentModal, openContentModal } = useContentModal();
 *   openContentModal({ content: videoMissionContent(mission), type: 'video-mission' });
 *   return <View style={{ flex: 1 }}>{page}{contentModal}</View>;
 */
export function useContentModal(): ContentModalOwner {
  const [open, setOpen] = useState<(ContentModalOpening & { key: number }) | null>(null);
  const openings = useRef(0);

  const openContentModal = useCallback((opening: ContentModalOpening) => {
    openings.current += 1;
    setOpen({ ...opening, key: openings.current });
  }, []);

  // Each opening is a modal of its own (its own timer, its own single close), and its
  // close is held steady, since a changed input restarts the watch timer.
  const key = open?.key;
  const closeOf = open?.onClose;
  const close = useCallback(() => {
    setOpen((current) => (current?.key === key ? null : current));
    closeOf?.();
  }, [key, closeOf]);

  const contentModal = useMemo(
    () => (open ? <ContentModal key={open.key} content={open.content} type={open.type} buttonText={open.buttonText} onClose={close} /> : null),
    [open, close],
  );

  return { contentModal, openContentModal, isContentModalOpen: open !== null };
}
