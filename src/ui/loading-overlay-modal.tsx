import { Modal, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from './button';
import { useColorScheme } from './color-scheme';
import { X } from './icons';
import { LogoLoadingGif } from './loading-logo-gif';
import { useOverlay, type OverlayMode } from './overlay-context';
import { ScreenBackground } from './screen-background';
import { Text } from './text';

/** What the overlay's window holds for a mode. */
export type OverlayContent =
  | { kind: 'nothing' }
  | { kind: 'animation'; caption?: string }
  | { kind: 'children' };

/** The content of a mode; no mode, or a value that is not a mode, shows nothing. */
export function overlayContentOf(mode: OverlayMode | undefined): OverlayContent {
  switch (mode) {
    case 'LOADING':
      return { kind: 'animation' };
    case 'LOADING-LOG-IN':
      return { kind: 'animation', caption: 'Signing in..' };
    case 'LOADING-LOG-OUT':
      return { kind: 'animation', caption: 'Signing out..' };
    case 'SAVING-SCREEN':
      return { kind: 'animation', caption: 'Saving..' };
    case 'DELETING-SCREEN':
      return { kind: 'animation', caption: 'Deleting..' };
    case 'CHILDREN':
      return { kind: 'children' };
    case 'INITIATED':
    case undefined:
      return { kind: 'nothing' };
    // The type leaves no mode for this branch. It catches a string that arrives untyped at run
    // time; without it the function would return undefined and reading content.kind would throw.
    default:
      return { kind: 'nothing' };
  }
}

/** The full-screen overlay; drawn while the overlay is open. Only its context closes it. */
export function LoadingOverlayModal() {
  const { open, overlay, closeOverlay } = useOverlay();
  const { isDarkColorScheme } = useColorScheme();
  if (!open) return null;

  const content = overlayContentOf(overlay.mode);
  return (
    <Modal
      visible
      transparent={overlay.transparent}
      animationType={overlay.animationType ?? 'none'}
      // The back button does not close it: only the close button or a caller does.
      onRequestClose={() => {}}
    >
      <ScreenBackground>
        <SafeAreaView style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {overlay.disableClose ? null : (
            <View className="w-full flex-row justify-end px-4">
              <Button variant="ghost" size="icon" accessibilityLabel="Close" onPress={closeOverlay}>
                <X size={18} color="gray" />
              </Button>
            </View>
          )}
          {content.kind === 'children' ? (
            <View className="w-full flex-1">{overlay.children}</View>
          ) : (
            <View className="w-full flex-1 items-center justify-center">
              {content.kind === 'animation' ? (
                <View className="items-center gap-6">
                  <LogoLoadingGif isDarkColorScheme={isDarkColorScheme} />
                  {content.caption ? <Text>{content.caption}</Text> : null}
                </View>
              ) : null}
            </View>
          )}
        </SafeAreaView>
      </ScreenBackground>
    </Modal>
  );
}
