// Stand-in until the sections land: it draws each drawable section's title only, so
// the pages that place it can be built and looked at.
import { View } from 'react-native';
import type { PageSection } from '@/core/records';
import { Section } from '../widgets/Section';

export interface PageSectionsRendererProps {
  sections?: PageSection[] | null;
  seoName: string;
  sectionAccentColor?: string;
  onOpenMaterial?: (m: { type: 'Image' | 'Video'; url: string }) => void;
}

const PAGE_DRAWN = new Set(['Highlight', 'PromotionCard']);

export function PageSectionsRenderer({ sections }: PageSectionsRendererProps) {
  if (!sections) return null;
  const ranked = [...sections].sort((a, b) => a.Rank - b.Rank);
  return (
    <View>
      {ranked.map((section, index) =>
        section.Type && !PAGE_DRAWN.has(section.Type) && section.Title !== null && section.SectionItems.length > 0 ? (
          <Section key={section.Id} title={section.Title} sectionIndex={index} />
        ) : null,
      )}
    </View>
  );
}
