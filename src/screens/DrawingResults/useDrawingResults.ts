import { getDrawingsList } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { logLine } from '@/core/logging';
import type { Drawing } from '@/core/records';
import type { RootScreenProps } from '@/navigation/params';
import { useScreenData } from '../useScreenData';

/**
 * The winners of drawing `id`, loaded once per drawing; an answer for a drawing the
 * screen has since left behind is dropped. A failed load shows the error modal and
 * leaves the screen.
 */
export function useDrawingResults(id: number, navigation: RootScreenProps<'DrawingResults'>['navigation']): Drawing[] | undefined {
  const { data } = useScreenData<Drawing[]>({
    fetch: () => getDrawingsList({ DrawingId: id }),
    key: id,
    logFailure: (error) => logLine('!!!error', failureText(error)),
    onFailure: {
      then: 'back',
      back: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  });
  return data;
}
