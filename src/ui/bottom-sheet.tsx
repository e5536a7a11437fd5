import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

import { useBottomSheetContext } from './bottom-sheet-context';
import { useColorScheme } from './color-scheme';
import { getBGBottomSheetColor } from './scheme-colors';
import { ScreenBackground } from './screen-background';
import { Text } from './text';

/** The sheet's stops, as shares of the screen height; sizing to the content is added to them. */
export const SHEET_SNAP_POINTS = ['60%', '70%', '100%'];

function SheetBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.8} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

// The recorded sheet state changes only through the context, never through the control itself.
function ignoreSheetChange() {}

/** The one app-wide bottom sheet, showing the content that screens put into the sheet context. */
export function BottomSheetComponent() {
  const { bottomSheetRef, btmsChildren, disableGesture } = useBottomSheetContext();
  const { isDarkColorScheme } = useColorScheme();
  const colors = getBGBottomSheetColor(isDarkColorScheme);

  return (
    <BottomSheetModal
      ref={bottomSheetRef}
      snapPoints={SHEET_SNAP_POINTS}
      enableDynamicSizing
      enablePanDownToClose
      enableContentPanningGesture={!disableGesture}
      backdropComponent={SheetBackdrop}
      backgroundStyle={{ backgroundColor: colors.background }}
      handleIndicatorStyle={{ backgroundColor: colors.handle }}
      onChange={ignoreSheetChange}
    >
      <BottomSheetView style={{ flex: 1 }}>
        {/* The background gradient runs from the bottom up. */}
        <ScreenBackground fromBottom>
          {btmsChildren ?? <Text className="p-4 text-center">No content</Text>}
        </ScreenBackground>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
