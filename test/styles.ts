/**
 * Real NativeWind styles for component tests. Under jest the styling engine passes `className`
 * through untouched; `loadAppStyles()` compiles global.css with the app's tailwind config, the
 * way the Metro plugin does for the bundle, and hands the result to the style runtime, so
 * `className` turns into `style` again. Call it in `beforeAll` of a test file that asserts styles;
 * `setScheme` switches between the light and the dark variables.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { colorScheme } from 'nativewind';
import { cssToReactNativeRuntimeOptions } from 'nativewind/dist/metro/common';
import postcss from 'postcss';
import { cssToReactNativeRuntime } from 'react-native-css-interop/dist/css-to-rn';
import { injectData } from 'react-native-css-interop/dist/runtime/native/styles';
import tailwindcss from 'tailwindcss';

const root = path.resolve(__dirname, '..');

export async function loadAppStyles(): Promise<void> {
  // The engine registers its component wrappers only outside tests; styles need them.
  require('react-native-css-interop/dist/runtime/components');
  // The tailwind preset emits native rules (the class-driven dark scheme among them) only when
  // it knows it builds for a phone; the Metro plugin sets the same before it compiles.
  process.env.NATIVEWIND_OS = 'android';
  const config = require(path.join(root, 'tailwind.config.js'));
  const input = readFileSync(path.join(root, 'global.css'), 'utf8');
  const { css } = await postcss([
    tailwindcss({ ...config, content: config.content.map((glob: string) => path.join(root, glob)) }),
  ]).process(input, { from: undefined });
  injectData(cssToReactNativeRuntime(css, cssToReactNativeRuntimeOptions));
}

export function setScheme(scheme: 'light' | 'dark'): void {
  colorScheme.set(scheme);
}
