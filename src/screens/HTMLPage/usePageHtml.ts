import { getStaticTexts } from '@/core/api/endpoints/startup';
import { useScreenData } from '../useScreenData';

/** The page HTML: the game's text, else the key's text, else the key itself. */
export function pickHtml(items: readonly { Key: string; Value?: string | null }[], key: string, gameId?: number | string): string {
  const map = new Map<string, string | null | undefined>();
  for (const item of items) map.set(item.Key, item.Value);
  const game = gameId !== undefined && gameId !== null && gameId !== '' ? map.get(`${key}_${gameId}`) : undefined;
  return game || map.get(key) || key;
}

/**
 * The HTML a page shows: the one it was handed, or with `contentStaticKey` the static
 * text it names, fetched anew whenever the page's params change (an answer for params
 * the page has since left behind is dropped). A failed fetch shows the error modal and
 * leaves the handed HTML in place.
 */
export function usePageHtml(html: string, contentStaticKey: string | undefined, gameId: number | string | undefined): { shown: string; loading: boolean } {
  const { data, loading } = useScreenData<string>({
    fetch: async () => pickHtml(await getStaticTexts({ Type: 'html' }), contentStaticKey ?? '', gameId),
    enabled: Boolean(contentStaticKey),
    key: JSON.stringify([html, contentStaticKey, gameId]),
    onFailure: { then: 'stay' },
  });
  return { shown: data ?? html, loading };
}
