import { configAddress, identityAddress, resolveAddress } from './addresses';

describe('resolveAddress', () => {
  it.each([
    ['a path on the page origin', '/api/', 'http://127.0.0.1:4123', 'http://127.0.0.1:4123/api/'],
    ['a full address, unchanged', 'https://api.example.test/', 'http://127.0.0.1:4123', 'https://api.example.test/'],
    ['a path without a page (phone)', '/api/', null, '/api/'],
    ['a protocol-relative address, unchanged', '//cdn.test/', 'http://a', '//cdn.test/'],
    ['nothing', null, 'http://a', null],
  ])('%s', (_name, value, origin, expected) => {
    expect(resolveAddress(value, origin)).toBe(expected);
  });
});

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: jest.fn(), identityOrigin: jest.fn(), partnerOrigin: jest.fn() }));
jest.mock('./getConfig', () => ({ getConfig: jest.fn() }));

describe('identityAddress', () => {
  const origins = jest.requireMock<{ pageOrigin: jest.Mock; identityOrigin: jest.Mock }>('@/platform/pageOrigin');
  const config = jest.requireMock<{ getConfig: jest.Mock }>('./getConfig');

  it.each([
    ['a path on the identity pages’ own origin', '/web/', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081/web/'],
    ['a path on the page’s origin where none is named', '/web/', null, 'http://127.0.0.1:8080/web/'],
    ['a full address (phone builds) as it stands', 'https://id.example.com/web/', 'http://127.0.0.1:8081', 'https://id.example.com/web/'],
  ])('%s', (_name, base, identity, expected) => {
    config.getConfig.mockImplementation((key: string) => (key === 'BASE_URL' ? base : null));
    origins.pageOrigin.mockReturnValue('http://127.0.0.1:8080');
    origins.identityOrigin.mockReturnValue(identity);
    expect(identityAddress()).toBe(expected);
  });
});

describe('configAddress', () => {
  const origins = jest.requireMock<{ pageOrigin: jest.Mock; identityOrigin: jest.Mock; partnerOrigin: jest.Mock }>('@/platform/pageOrigin');
  const config = jest.requireMock<{ getConfig: jest.Mock }>('./getConfig');
  const PATHS: Record<string, string> = { API_URL: '/api/', BASE_URL: '/web/', IBB_HUB_URL: '/partner/transitcard/' };

  it.each([
    // The campaign site's pages live under BASE_URL, beside the identity pages.
    ['BASE_URL', 'http://127.0.0.1:8081', 'http://127.0.0.1:8082', 'http://127.0.0.1:8081/web/'],
    ['IBB_HUB_URL', 'http://127.0.0.1:8081', 'http://127.0.0.1:8082', 'http://127.0.0.1:8082/partner/transitcard/'],
    ['IBB_HUB_URL', 'http://127.0.0.1:8081', null, 'http://127.0.0.1:8080/partner/transitcard/'],
    // The back end is the app's own origin's, whatever the framed pages' are.
    ['API_URL', 'http://127.0.0.1:8081', 'http://127.0.0.1:8082', 'http://127.0.0.1:8080/api/'],
  ] as const)('%s with the pages at %s and the partner at %s', (key, identity, partner, expected) => {
    config.getConfig.mockImplementation((name: string) => PATHS[name] ?? null);
    origins.pageOrigin.mockReturnValue('http://127.0.0.1:8080');
    origins.identityOrigin.mockReturnValue(identity);
    origins.partnerOrigin.mockReturnValue(partner);
    expect(configAddress(key)).toBe(expected);
  });
});
