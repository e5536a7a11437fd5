import { Image } from 'react-native';

import { getLogoImg } from '@/ui/images';

/** The product logo in the main frame's header, 40 x 40. */
export function HeaderLogo({ isDarkColorScheme }: { isDarkColorScheme: boolean }) {
  return (
    <Image
      source={getLogoImg(isDarkColorScheme)}
      style={{ width: 40, height: 40 }}
      resizeMode="contain"
      accessibilityLabel="Lumora"
      testID="header-logo"
    />
  );
}
