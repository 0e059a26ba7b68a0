import type { PageSection } from '@/core/records';

export interface PageSectionsRendererProps {
  sections?: PageSection[] | null;
  seoName: string;
  sectionAccentColor?: string;
  onOpenMaterial?: (m: { type: 'Image' | 'Video'; url: string }) => void;
}

// stand-in until the sections land: draws nothing, so the pages that place it build.
export function PageSectionsRenderer(_props: PageSectionsRendererProps) {
  return null;
}
