import * as NavigationBar from 'expo-navigation-bar';

import type { ThemeName } from './nav-theme';
import { describeError } from '@/ui/describe-error';


/**
 * Restyles the Android navigation bar for a scheme: in the dark scheme a dark bar with light
 * buttons, in the light scheme a light bar with dark buttons. The app draws edge to edge, so the
 * bar itself is see-through and shows the tab bar's `NAV_THEME` background beneath it.
 * A failure is logged and leaves the bar as it was; the promise never rejects.
 */
export async function setAndroidNavigationBar(theme: ThemeName): Promise<void> {
  try {
    NavigationBar.setStyle(theme === 'dark' ? 'dark' : 'light');
  } catch (error) {
    console.error('Navigation bar restyle failed', describeError(error));
  }
}
