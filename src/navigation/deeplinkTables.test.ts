/*
 * Holds the keyword table and the routes' own links to each other, so that a link added on one
 * side alone fails here.
 */
import { DeepLinkRoutes, FALLBACK_LINK } from './deeplinkTables';
import { ROOT_ROUTES, ROUTE_LINKS, routeTraits } from './routeTraits';

describe('the keyword table and the route links', () => {
  const named = ROOT_ROUTES.flatMap((route) => Object.keys(routeTraits(route).links ?? {}));
  const fromRows = DeepLinkRoutes.flatMap((row) => ('link' in row ? [row.link] : []));

  it('gives each link name to one route only', () => {
    // A repeated name would collapse in the Set and make it smaller than the list.
    expect(new Set(named).size).toBe(named.length);
    expect(ROUTE_LINKS.size).toBe(named.length);
  });

  it('reaches every route link from exactly one keyword row', () => {
    // Neither list is deduplicated, so a link named by two rows fails as well.
    expect([...fromRows].sort()).toEqual([...named].sort());
  });

  it('falls back on the home tab', () => {
    expect(ROUTE_LINKS.get(FALLBACK_LINK)?.route).toBe('Tabs');
  });
});
