import type { ImageSourcePropType } from 'react-native';

const LOGO_DARK: ImageSourcePropType = require('../../assets/logo_gifs/lumora_logo_dark_v2.png');
const LOGO_LIGHT: ImageSourcePropType = require('../../assets/logo_gifs/lumora_logo_light_v2.png');
const LOGO_ANIMATION_DARK: ImageSourcePropType = require('../../assets/logo_gifs/hourglass_logo_a.gif');
const LOGO_ANIMATION_LIGHT: ImageSourcePropType = require('../../assets/logo_gifs/logo_light_long.gif');
const GOOGLE_LOGO: ImageSourcePropType = require('../../assets/logos_img/google-logo.png');

/** The still logo of the scheme (the drawer's header). */
export function getLogoImg(isDarkColorScheme: boolean): ImageSourcePropType {
  return isDarkColorScheme ? LOGO_DARK : LOGO_LIGHT;
}

/** The animated logo of the scheme (drawer, login screen, diagnostics). */
export function getLogoGif(isDarkColorScheme: boolean): ImageSourcePropType {
  return isDarkColorScheme ? LOGO_ANIMATION_DARK : LOGO_ANIMATION_LIGHT;
}

/** The Google mark of the sign-in buttons; the same in both schemes. */
export function getGoogleLogoImg(_isDarkColorScheme?: boolean): ImageSourcePropType {
  return GOOGLE_LOGO;
}
