import { memo } from 'react';
import type { TextStyle } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { useFaceReady } from './loadedFaces';
import { headlineFace } from './typeface';

export interface HTMLFieldProps {
  html?: string;
  font?: 'Ostra-Bold' | (string & {});
  fontSize?: number;
  contentWidth: number;
  style?: TextStyle;
}

const TAGS: Readonly<Record<string, MixedStyleDeclaration>> = { p: { marginTop: 0, marginBottom: 0 } };

/** Links in server HTML go through the app's router like every other address. */
export const htmlLinkProps = {
  a: { onPress: (_event: unknown, href: string) => void handleDeeplink(href, false, true) },
};

/**
 * Server-written titles and texts in the headline face. Rich text keeps the first
 * brand's headline face in both variants: the server styles its HTML for it.
 */
export const HTMLField = memo(function HTMLField({ html = '', font, fontSize, contentWidth, style }: HTMLFieldProps) {
  const face = headlineFace(font === 'Ostra-Bold' ? 'Bold' : 'Regular');
  // Until the face has loaded the text draws in the system face (see useFaceReady).
  const ready = useFaceReady(face);
  const base: MixedStyleDeclaration = { fontSize, ...(ready ? { fontFamily: face } : {}), ...(style as MixedStyleDeclaration) };
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      systemFonts={ready ? [face] : []}
      baseStyle={base}
      tagsStyles={TAGS}
      renderersProps={htmlLinkProps}
    />
  );
});
