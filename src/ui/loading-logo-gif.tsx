import { Image } from 'expo-image';

/** The loading animation of the dark scheme: the animated dark logo. */
export const DARK_LOADING_ANIMATION: number = require('../../assets/logo_gifs/lumora_logo_anim_dark_04.gif');
/** The loading animation of the light scheme: the long light loading logo. */
export const LIGHT_LOADING_ANIMATION: number = require('../../assets/logo_gifs/logo_loading_light_long.gif');

/** The loading animation of the colour scheme. */
export function getLoadingIndicator(isDarkColorScheme: boolean): number {
  return isDarkColorScheme ? DARK_LOADING_ANIMATION : LIGHT_LOADING_ANIMATION;
}

export type LogoLoadingGifProps = { isDarkColorScheme: boolean };

/** The scheme's loading animation, 60 x 60. */
export function LogoLoadingGif({ isDarkColorScheme }: LogoLoadingGifProps) {
  return (
    <Image
      testID="logo-loading-gif"
      accessibilityLabel="Loading"
      source={getLoadingIndicator(isDarkColorScheme)}
      style={{ width: 60, height: 60 }}
      contentFit="contain"
    />
  );
}
