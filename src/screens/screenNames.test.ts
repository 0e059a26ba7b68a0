/*
 * Guards two naming rules. The first imports screen modules and compares their exports; the second
 * reads the source text of the whole tree, so it also covers modules that no test loads. Neither
 * renders anything.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as dailyVisitingModule from './DailyVisiting/DailyVisitingScreen';
import * as inviteCodeEnterModule from './FriendInvitation/InviteCodeEnterScreen';
import * as inviteCodeShareModule from './FriendInvitation/InviteCodeShareScreen';
import * as gamificationOnboardingModule from './GamificationOnboarding/GamificationOnboardingScreen';
import * as mapModule from './Map/MapScreen';
import * as missionsModule from './Missions/MissionsScreen';
import * as notificationsModule from './Notifications/NotificationsScreen';
import * as receiptDetailModule from './ReceiptDetail/ReceiptDetailScreen';

describe('screen names', () => {
  it.each([
    ['Missions', missionsModule, 'MissionsScreen'],
    ['GamificationOnboarding', gamificationOnboardingModule, 'GamificationOnboardingScreen'],
    ['DailyVisiting', dailyVisitingModule, 'DailyVisitingScreen'],
    ['Map', mapModule, 'MapScreen'],
    ['Notifications', notificationsModule, 'NotificationsScreen'],
    ['ReceiptDetail', receiptDetailModule, 'ReceiptDetailScreen'],
    ['InviteCodeEnter', inviteCodeEnterModule, 'InviteCodeEnterScreen'],
    ['InviteCodeShare', inviteCodeShareModule, 'InviteCodeShareScreen'],
  ] as const)('%s is the one screen component of its module', (name, screenModule, screenName) => {
    // The modules have different types, so they are viewed as plain records to look an export up
    // by a name from the table.
    const exports = screenModule as unknown as Record<string, unknown>;
    expect(typeof exports[name]).toBe('function');
    // `toBe` compares identity: both names must be the same function, not two components that look
    // alike.
    expect(exports[name]).toBe(exports[screenName]);
  });
});

describe('component names', () => {
  // The parent of `screens`, so the search covers all source folders.
  const SRC = join(__dirname, '..');
  // Walks the folders recursively and returns the `.ts` and `.tsx` files, leaving out tests.
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });

  it('no two modules export a component of the same name, a device module and its browser twin aside', () => {
    // A set of modules for each name, so `x.tsx` and `x.web.tsx`, which both reduce to `x`, count
    // as one owner.
    const owners = new Map<string, Set<string>>();
    for (const file of sources(SRC)) {
      // A twin stands for the same module: `x.web.tsx` is `x`.
      const owner = relative(SRC, file).replace(/(\.web)?\.tsx?$/, '');
      // The name must start with a capital and contain a lowercase letter: `WalletScreen` is
      // taken, a constant like `PRIZE_USES` is not. Types and interfaces are not matched either.
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/^export (?:function|const|class) ([A-Z][A-Za-z0-9]*[a-z][A-Za-z0-9]*)\b/gm)) {
        owners.set(name, (owners.get(name) ?? new Set()).add(owner));
      }
    }
    // Turned into text with the owning modules, so a failure shows at once where the duplicates
    // are.
    const twice = [...owners].filter(([, modules]) => modules.size > 1).map(([name, modules]) => `${name}: ${[...modules].sort().join(', ')}`);
    expect(twice).toEqual([]);
  });
});
