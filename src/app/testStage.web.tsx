import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useContentModal, type ContentModalOpening } from '@/components/content/useContentModal';

// The stage's opener while it is mounted.
let opener: ((opening: ContentModalOpening) => void) | null = null;

/**
 * Lays a content modal over whatever screen is shown, as a screen of its own would,
 * until the screens that open it are built. False when no stage is mounted.
 */
export function openContentModalOnStage(opening: ContentModalOpening): boolean {
  if (!opener) return false;
  opener(opening);
  return true;
}

/**
 * What browser tests draw over the screens, through the test hook. It lies under the
 * modal host, as a screen's own overlay does.
 */
export function TestStage() {
  const { contentModal, openContentModal } = useContentModal();
  useEffect(() => {
    opener = openContentModal;
    return () => {
      opener = null;
    };
  }, [openContentModal]);
  if (!contentModal) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="test_stage">
      {contentModal}
    </View>
  );
}
