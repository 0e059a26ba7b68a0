import { setBuildConfig } from '../../../test/config';
import { appLinkSchemes } from './linkSchemes';

describe('the app link schemes setting', () => {
  it.each([
    ['razuveza,hopi', ['razuveza:', 'hopi:']],
    [' Quorix , hopi://, partner: ', ['quorix:', 'hopi:', 'partner:']],
    ['javascript x,,1bad,ok', ['ok:']],
    ['', []],
  ])('%p names %p', (setting, schemes) => {
    setBuildConfig({ APP_LINK_SCHEMES: setting });
    expect(appLinkSchemes()).toEqual(schemes);
  });

  it('names none when the build has no such setting', () => {
    setBuildConfig({});
    expect(appLinkSchemes()).toEqual([]);
  });
});
