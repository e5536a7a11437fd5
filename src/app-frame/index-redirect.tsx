import { Redirect } from 'expo-router';

export const FIRST_HOME_TAB = '/(drawer)/(tabs)/home/tab-0';

/** The app's start path: replaces itself with the first home tab. */
export function Screen() {
  console.log('Startup - redirecting');
  return <Redirect href={FIRST_HOME_TAB} />;
}
