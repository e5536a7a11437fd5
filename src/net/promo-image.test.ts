/*
 * Pins down which texts may name a promotion image and how such a name becomes a server address.
 * Accepted names come back unchanged and refused values give undefined, so a caller can test the
 * result alone.
 */
import { promoImageURL, toPromoImageName } from './promo-image';

describe('promotion image names', () => {
  // A leading or trailing dot passes, since only ".." and a lone "." are excluded; 100 characters
  // is the longest name allowed, and 101 is refused below.
  test.each(['summer-sale.png', 'Promo_2025.v2.jpg', 'a', 'x'.repeat(100), '.hidden', 'name.'])(
    '%s is a plain file name',
    (name) => {
      expect(toPromoImageName(name)).toBe(name);
    },
  );

  test.each([
    ['empty', ''],
    ['a parent step', '..'],
    ['a parent step inside', 'a..b.png'],
    ['the current folder', '.'],
    ['a path', 'promos/summer.png'],
    ['a path up', '../../api/stats'],
    ['a backslash', 'a\\b.png'],
    ['a query', 'x.png?size=1'],
    ['a fragment', 'x.png#top'],
    ['an encoded slash', 'a%2Fb.png'],
    ['a blank', 'summer sale.png'],
    ['a line break', 'x.png\nFAKE LOG LINE'],
    ['a full address', 'https://elsewhere.example/x.png'],
    ['letters outside ASCII', 'präsent.png'],
    ['too long', 'x'.repeat(101)],
    ['not a text', ['a.png', 'b.png']],
    ['nothing', undefined],
  ])('%s counts as no name', (_case, value) => {
    expect(toPromoImageName(value)).toBeUndefined();
  });

  test('the address is the base address, "/static/" and the encoded name', () => {
    expect(promoImageURL('https://api.example.com', 'summer-sale.png')).toBe(
      'https://api.example.com/static/summer-sale.png',
    );
  });
});
