// Stand-in until the sections land: the gift pool places it under its prizes.
import type { PageSection } from '@/core/records/pages';

export interface PageSectionsRendererProps {
  sections?: PageSection[] | null;
  seoName: string;
  sectionAccentColor?: string;
  onOpenMaterial?: (m: { type: 'Image' | 'Video'; url: string }) => void;
}

export function PageSectionsRenderer(_props: PageSectionsRendererProps) {
  return null;
}
