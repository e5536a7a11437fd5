/** The three stops of the background gradient of screens, the overlay, the sheet and the drawer. */
export type BackgroundStops = [string, string, string];

export type BottomSheetColors = {
  /** The sheet's background. */
  background: string;
  /** The drag handle's colour. */
  handle: string;
};

export function getBGColor(isDarkColorScheme: boolean): BackgroundStops {
  return isDarkColorScheme ? ['#020617', '#020617', '#083344'] : ['#e2e8f0', '#e2e8f0', '#cbd5e1'];
}

export function getBGBottomSheetColor(isDarkColorScheme: boolean): BottomSheetColors {
  return isDarkColorScheme
    ? { background: '#0f172a', handle: '#d1d5db' }
    : { background: '#e2e8f0', handle: '#475569' };
}

/** The colour of icons on buttons (save, calendar, log in, log out, edit). */
export function getIconColor(isDarkColorScheme: boolean): 'white' | 'black' {
  return isDarkColorScheme ? 'white' : 'black';
}
