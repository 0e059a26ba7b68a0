import { getPromotionList, getTagsList } from '@/core/api/endpoints';
import { channel } from '@/core/channel';
import type { Promotion, Tag } from '@/core/records';
import { useAppSelector } from '@/core/store/hooks';
import { useScreenData } from '../useScreenData';
import type { ListMode } from './listFilters';

export interface PromotionListAnswer {
  list: Promotion[];
  tags: Tag[];
}

/**
 * The promotions of the list (of one brand in the brand mode) and, for the full list,
 * the tags its chips are made of; loaded anew for another mode, brand, type or language.
 * `onLoaded` follows every load that lands.
 */
export function usePromotionListData(mode: ListMode, brandId: number | undefined, typeName: string | undefined, onLoaded: (answer: PromotionListAnswer) => void) {
  const language = useAppSelector((s) => s.lang.language);
  return useScreenData<PromotionListAnswer>({
    key: `${mode}:${brandId ?? ''}:${typeName ?? ''}:${language}`,
    fetch: async () => {
      const Channel = channel();
      const list = await getPromotionList({ Channel, BrandId: mode === 'Brand' ? brandId : undefined });
      const tags: Tag[] = mode === 'All' ? await getTagsList({ Channel }) : [];
      return { list, tags };
    },
    then: onLoaded,
    onFailure: { then: 'stay' },
  });
}
