/**
 * A screen inside the app's own state providers, as the root layout nests them, without the
 * router: overlay, sheet context, app context, preferences and profile, and the portal host that
 * dialogs and pick lists draw in. The app's one bottom sheet is stood for by a view that shows
 * the sheet's content while the context records it open (testID "bottom-sheet").
 */
import { PortalHost } from '@rn-primitives/portal';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '@/state/app-context';
import { PrefsContextProvider } from '@/state/preferences-context';
import { ProfileContextProvider } from '@/state/profile-context';
import { BottomSheetContextProvider, useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { OverlayContextProvider } from '@/ui/overlay-context';

function OpenSheet() {
  const { sheetState, btmsChildren } = useBottomSheetContext();
  return sheetState.open ? <View testID="bottom-sheet">{btmsChildren}</View> : null;
}

const safeArea = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** `preferences: false` leaves the preferences provider out: they count as not loaded. */
export function renderInApp(ui: ReactElement, { preferences = true }: { preferences?: boolean } = {}) {
  const profiled = <ProfileContextProvider>{ui}</ProfileContextProvider>;
  return render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <OverlayContextProvider>
        <BottomSheetContextProvider>
          <AppContextProvider>
            {preferences ? <PrefsContextProvider>{profiled}</PrefsContextProvider> : profiled}
          </AppContextProvider>
          <OpenSheet />
        </BottomSheetContextProvider>
      </OverlayContextProvider>
      <PortalHost />
    </SafeAreaProvider>,
  );
}
