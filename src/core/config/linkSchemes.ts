import { getConfig } from './getConfig';

/**
 * The schemes of the app's own and its partners' apps that outside addresses may use,
 * from the build setting APP_LINK_SCHEMES ("razuveza,hopi"), as "razuveza:".
 */
export function appLinkSchemes(): string[] {
  return (getConfig('APP_LINK_SCHEMES') ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase().replace(/:?(\/\/)?$/, ''))
    .filter((name) => /^[a-z][a-z0-9+.-]*$/.test(name))
    .map((name) => `${name}:`);
}
