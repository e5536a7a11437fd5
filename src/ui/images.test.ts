import { getGoogleLogoImg, getLogoGif, getLogoImg } from './images';

// Under jest an image module is its file name; on the phone it is the bundled asset.
const fileOf = (source: unknown) => JSON.stringify(source);

describe('scheme images', () => {
  test.each([
    [true, 'lumora_logo_dark_v2.png', 'hourglass_logo_a.gif'],
    [false, 'lumora_logo_light_v2.png', 'logo_light_long.gif'],
  ])('dark %p: logo %s, animation %s', (isDark, still, animated) => {
    expect(fileOf(getLogoImg(isDark))).toContain(still);
    expect(fileOf(getLogoGif(isDark))).toContain(animated);
  });

  test('the Google mark is the same in both schemes', () => {
    expect(fileOf(getGoogleLogoImg(true))).toContain('google-logo.png');
    expect(getGoogleLogoImg(false)).toBe(getGoogleLogoImg(true));
  });
});
