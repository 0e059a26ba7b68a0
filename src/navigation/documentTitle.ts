import type { DocumentTitleOptions } from '@react-navigation/native';
import appManifest from '../../app.json';

const APP_NAME = appManifest.displayName;

/**
 * The browser tab's text: the screen's title, where it shows one, before the app's
 * name. Before the first screen is drawn there is no route yet, so the app's name alone.
 */
export function pageTitle(screenTitle: unknown): string {
  const title = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  return title ? `${title} - ${APP_NAME}` : APP_NAME;
}

export const documentTitle: DocumentTitleOptions = { formatter: (options) => pageTitle(options?.title) };
