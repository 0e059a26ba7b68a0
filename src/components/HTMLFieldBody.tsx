import { memo } from 'react';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';
import type { HTMLFieldProps } from './htmlFieldProps';
import { htmlLinkProps } from './htmlLinks';
import { useFaceReady } from './loadedFaces';
import { headlineFace } from './typeface';

const TAGS: Readonly<Record<string, MixedStyleDeclaration>> = { p: { marginTop: 0, marginBottom: 0 } };

/**
 * Server-written titles and texts in the headline face. Rich text keeps the first
 * brand's headline face in both variants: the server styles its HTML for it.
 */
export const HTMLFieldBody = memo(function HTMLFieldBody({ html = '', font, fontSize, contentWidth, style }: HTMLFieldProps) {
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

/** The renderer itself, for pages that draw server HTML with settings of their own. */
export { RenderHTML };
