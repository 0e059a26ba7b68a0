import { HIDDEN, shownBody, shownUrl } from './shownTraffic';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1In0.c2lnbmF0dXJl';

describe('traffic the debug overlay shows', () => {
  it.each([
    ['a JSON body with credentials', JSON.stringify({ RefreshToken: 'r-1', AccessToken: 'a-1', Nested: { kvlToken: 'k-1' }, Id: 7 }), ['r-1', 'a-1', 'k-1'], '"Id": 7'],
    ['a form body', 'grant_type=refresh&refresh_token=r-2&client=app', ['r-2'], 'grant_type=refresh'],
    ['a text with a signed token', `Bearer ${JWT} failed`, [JWT], 'failed'],
  ])('%s keeps no secret', (_name, body, secrets, kept) => {
    const shown = shownBody(body);
    for (const secret of secrets) expect(shown).not.toContain(secret);
    expect(shown).toContain(HIDDEN);
    expect(shown).toContain(kept);
  });

  it('hides secret query values of an address and keeps the rest', () => {
    expect(shownUrl('https://api.example/login?verification_code=123456&lang=tr#top')).toBe(`https://api.example/login?verification_code=${HIDDEN}&lang=tr#top`);
    expect(shownUrl(`https://api.example/page/${JWT}`)).toBe(`https://api.example/page/${HIDDEN}`);
    expect(shownUrl('https://api.example/promotions?Id=3')).toBe('https://api.example/promotions?Id=3');
  });

  it('cuts long bodies', () => {
    expect(shownBody('x'.repeat(5000)).length).toBeLessThan(2100);
  });
});
