/*
 * Gives the campaign's screens their shared look and behaviour: the red scrolling page, its button
 * and the page report. A screen wraps its content in the frame, which puts it in the darker panel
 * below a top row and a strip of pictures. Going back is left to the screen through onBack, while
 * closing is wired here to the flow's own leave. The page report is a separate hook, so each
 * screen has to call it with its own page name.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '@/components/BackButton';
import { CloseButton } from '@/components/CloseButton';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { useFlowStep } from '@/flow/useFlowStep';
import { logEvent } from '@/services/analytics';
import caps from '@/assets/icons/share-tivra/caps.png';
import enjoy from '@/assets/icons/share-tivra/enjoy.png';
import iceCold from '@/assets/icons/share-tivra/ice_cold.png';
import tivra from '@/assets/icons/share-tivra/tivra.png';

/**
 * Exported because the preview screen paints its loading cover in the same red, which lets the
 * cover blend with the page.
 */
export const CAMPAIGN_RED = '#C8000F';
const PANEL_RED = '#8E000B';
const GREY_TEXT = '#A2ACB1';

/** The page each campaign screen reports when it opens. */
export function useCampaignPage(page: string): void {
  // Keyed on the page name, so re-renders of the screen report nothing more; a changed name would
  // report again.
  useEffect(() => {
    logEvent('smz_customization', { page });
  }, [page]);
}

export interface ShareTivraButtonProps {
  onPress?: () => void;
  text: string;
  disabled?: boolean;
  testID?: string;
}

/** The campaign's button: black with white text, or white with grey text while it cannot be used. */
export function ShareTivraButton({ onPress, text, disabled = false, testID }: ShareTivraButtonProps) {
  // The disabled flag does three jobs: it blocks the press, tells assistive technology, and swaps
  // the colours. The disabled styles come last in their arrays because later entries win.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text text={text} fontWeight="Bold" style={[styles.buttonText, disabled && styles.buttonTextDisabled]} />
    </Pressable>
  );
}

export interface ShareTivraFrameProps {
  testID: string;
  /** The start screen has no way back. */
  showBack?: boolean;
  /**
   * Has no effect while showBack is false, since the back button is then not drawn.
   */
  onBack?: () => void;
  /** Which of the campaign's pictures the screen shows. */
  images?: ('ice_cold' | 'tivra' | 'caps' | 'enjoy')[];
  children: ReactNode;
}

/**
 * The keys have to match the names allowed in the images prop, as the frame looks each picture up
 * by name. The name also serves as the React key, so a screen should list a picture once.
 */
const PICTURES = { ice_cold: iceCold, tivra, caps, enjoy };

/** The campaign's red page with its pictures and the darker panel that holds a screen's content. */
export function ShareTivraFrame({ testID, showBack = true, onBack, images = ['ice_cold', 'tivra', 'enjoy'], children }: ShareTivraFrameProps) {
  // Must run inside a component, as it is a hook; its leave goes to the close button on every
  // screen that uses the frame.
  const { leave } = useFlowStep();
  // The top inset is added to the content's padding, so an inset of 47 gives 59 and the top row
  // clears the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollArea contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}>
        <View style={styles.topRow}>
          {showBack ? <BackButton onPress={onBack} testID="share_tivra_back_button" /> : <View />}
          <CloseButton onPress={leave} inverted />
        </View>
        <View style={styles.pictures}>
          {images.map((name) => (
            <Image key={name} source={PICTURES[name]} style={name === 'caps' ? styles.caps : styles.picture} resizeMode="contain" />
          ))}
        </View>
        <View style={styles.panel}>{children}</View>
      </ScrollArea>
    </View>
  );
}

/**
 * Kept apart from the private styles below so that the screens can give their titles one look.
 */
export const frameStyles = StyleSheet.create({
  title: { fontSize: 22, color: '#FFFFFF', textAlign: 'center', marginBottom: 16 },
});

/**
 * Can stand below the components that use it because they read it when they render, after the
 * module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CAMPAIGN_RED },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, marginVertical: 12 },
  picture: { width: 96, height: 32 },
  caps: { width: 40, height: 40 },
  panel: { backgroundColor: PANEL_RED, borderRadius: 20, padding: 20 },
  button: { marginTop: 20, minHeight: 52, borderRadius: 26, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonDisabled: { backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 20, color: '#FFFFFF', textAlign: 'center' },
  buttonTextDisabled: { color: GREY_TEXT },
});
