import { useEffect } from 'react';
import { getConfig } from '@/core/config/getConfig';
import { isIOS } from '@/platform/device';
import { crashReporter } from '@/platform/crashReporter';

/** The content pages with stories of their own, and the build keys of their widget tokens. */
export const CONTENT_PAGE_STORY_KEYS: Readonly<Record<string, { ios: string; android: string }>> = {
  torvo: { ios: 'STORYLY_CONTENT_PAGE_TORVO_IOS', android: 'STORYLY_CONTENT_PAGE_TORVO_ANDROID' },
  'halvane-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_HALVANE_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_HALVANE_DUNYASI_ANDROID' },
  'tivra-world': { ios: 'STORYLY_CONTENT_PAGE_TIVRA_WORLD_IOS', android: 'STORYLY_CONTENT_PAGE_TIVRA_WORLD_ANDROID' },
  'klira-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_KLIRA_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_KLIRA_DUNYASI_ANDROID' },
  'zesto-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_ZESTO_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_ZESTO_DUNYASI_ANDROID' },
  'velmo-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_VELMO_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_VELMO_DUNYASI_ANDROID' },
  'juvra-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_JUVRA_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_JUVRA_DUNYASI_ANDROID' },
};

/** The page's story token on the running platform, or nothing for a page without stories. */
export function contentStoryToken(seoName: string, ios: boolean = isIOS()): string | undefined {
  const keys = CONTENT_PAGE_STORY_KEYS[seoName];
  if (!keys) return undefined;
  const token = getConfig(ios ? keys.ios : keys.android);
  return token ? token : undefined;
}

export interface ContentPageStorylyProps {
  seoName: string;
  onLoadEnd: (hasStories: boolean) => void;
}

/**
 * The page's story row. The story widget has no layer in the app yet, so a page with
 * a token reports no stories as well and the page drops the row; the widget is wired
 * here once its platform module stands.
 */
export function ContentPageStoryly({ seoName, onLoadEnd }: ContentPageStorylyProps) {
  useEffect(() => {
    crashReporter.log(`@content-storyly-mounted seoName=${seoName}`);
    const token = contentStoryToken(seoName);
    if (token) crashReporter.log('@content-storyly-loaded groups=0');
    onLoadEnd(false);
    return () => crashReporter.log(`@content-storyly-unmounted seoName=${seoName}`);
  }, [seoName, onLoadEnd]);
  return null;
}
