import { Text } from 'react-native';

/** The product mark in the main frame's header. */
export function HeaderLogo({ isDarkColorScheme }: { isDarkColorScheme: boolean }) {
  return (
    <Text
      accessibilityLabel="Lumora"
      testID="header-logo"
      style={{ fontSize: 18, fontWeight: '600', color: isDarkColorScheme ? '#cbd5e1' : '#1b1b1b' }}
    >
      Lumora
    </Text>
  );
}
