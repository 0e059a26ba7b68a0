import { useEffect } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { pageLanguage } from '@/platform/pageLanguage';

/** Keeps the page's language on the one the texts are in, also when the user changes it. */
export function usePageLanguage(): void {
  const language = useAppSelector((s) => s.lang.language);
  useEffect(() => pageLanguage.set(language), [language]);
}
