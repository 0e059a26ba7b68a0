import { resolveAddress } from './addresses';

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
