import { useColorScheme as useEngineColorScheme } from 'nativewind';

import type { SchemeName } from './theme';

export type ColorSchemeControl = {
  colorScheme: SchemeName;
  isDarkColorScheme: boolean;
  /** Sets the scheme the utility classes draw with; "system" follows the phone. */
  setColorScheme: (scheme: SchemeName | 'system') => void;
  toggleColorScheme: () => void;
};

/** The colour scheme the styling engine draws with, and its switches. */
export function useColorScheme(): ColorSchemeControl {
  const { colorScheme, setColorScheme, toggleColorScheme } = useEngineColorScheme();
  const scheme: SchemeName = colorScheme === 'dark' ? 'dark' : 'light';
  return {
    colorScheme: scheme,
    isDarkColorScheme: scheme === 'dark',
    setColorScheme,
    toggleColorScheme,
  };
}
