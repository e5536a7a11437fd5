import type { LucideIcon } from 'lucide-react-native';
import { cssInterop } from 'nativewind';

import * as lineIcons from './line-icons';

/**
 * Lets a line icon take the styling engine's classes: `text-*` becomes its stroke colour and
 * `opacity-*` its opacity, the rest its style. Use it for any further lucide icon a screen needs.
 */
export function iconWithClassName(icon: LucideIcon): LucideIcon {
  cssInterop(icon, {
    className: { target: 'style', nativeStyleToProp: { color: true, opacity: true } },
  });
  return icon;
}

// Every glyph, not the table of tab icon names that names some of them again.
const { iconMap: _tabIcons, ...glyphs } = lineIcons;
Object.values(glyphs).forEach(iconWithClassName);

export * from './line-icons';
export type { LucideIcon, LucideProps } from 'lucide-react-native';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
