import * as DialogPrimitive from '@rn-primitives/dialog';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { buttonTextVariants, buttonVariants, type ButtonVariant } from './button';
import { cn } from './format';
import { HapticTouchable } from './haptic-touchable';
import type { HapticName } from './haptics';
import { X } from './icons';
import { Text, TextClassContext } from './text';

export type ModalDialogProps = {
  open: boolean;
  /** Called with false when the dialog asks to close: backdrop, back button or close mark. */
  onOpenChange: (open: boolean) => void;
  title: ReactNode;
  /** The line under the title. */
  description?: ReactNode;
  /** Content between the description and the buttons (a text field, an error line). */
  children?: ReactNode;
  /** The buttons, laid out in a row at the bottom (`DialogButton`s). */
  footer?: ReactNode;
  /** Shows a close mark at the top right; it closes the dialog and then runs `onCloseMark`. */
  closeMark?: boolean;
  onCloseMark?: () => void;
  testID?: string;
};

/**
 * A modal dialog: a dimmed backdrop and a centred card with a title, a description, optional
 * content and a row of buttons. It draws in the root layout's portal host, outside the app's
 * providers, so everything it shows must come in through its props.
 */
export function ModalDialog({
  open,
  onOpenChange,
  title,
  description,
  children,
  footer,
  closeMark = false,
  onCloseMark,
  testID,
}: ModalDialogProps) {
  const handleCloseMark = () => {
    onOpenChange(false);
    onCloseMark?.();
  };

  return (
    <DialogPrimitive.Root open={open} onOpenChange={onOpenChange}>
      <DialogPrimitive.Portal>
        <DialogPrimitive.Overlay style={StyleSheet.absoluteFill} className="items-center justify-center bg-black/70 p-4">
          <DialogPrimitive.Content
            testID={testID}
            className="w-full max-w-sm gap-4 rounded-lg border border-QVKBorder bg-background p-6 shadow-lg"
          >
            <View className="gap-2 pr-6">
              <DialogPrimitive.Title asChild>
                <Text className="text-lg font-semibold">{title}</Text>
              </DialogPrimitive.Title>
              {description === undefined ? null : (
                <DialogPrimitive.Description asChild>
                  <Text className="text-sm text-muted-foreground">{description}</Text>
                </DialogPrimitive.Description>
              )}
            </View>
            {children}
            {footer === undefined ? null : <View className="flex-row justify-end gap-2">{footer}</View>}
            {closeMark ? (
              <HapticTouchable
                accessibilityRole="button"
                accessibilityLabel="Close"
                className="absolute right-3 top-3 p-1"
                onPress={handleCloseMark}
              >
                <X size={18} color="gray" />
              </HapticTouchable>
            ) : null}
          </DialogPrimitive.Content>
        </DialogPrimitive.Overlay>
      </DialogPrimitive.Portal>
    </DialogPrimitive.Root>
  );
}

export type DialogButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** The feedback before `onPress` runs; "Light" unless told. */
  hapticType?: HapticName;
  testID?: string;
};

/** A dialog's button: a button look on a pressable that gives its feedback first. */
export function DialogButton({ label, onPress, variant = 'default', hapticType = 'Light', testID }: DialogButtonProps) {
  return (
    <TextClassContext.Provider value={buttonTextVariants({ variant, size: 'sm' })}>
      <HapticTouchable
        accessibilityRole="button"
        hapticType={hapticType}
        testID={testID}
        className={cn(buttonVariants({ variant, size: 'sm' }))}
        onPress={onPress}
      >
        <Text>{label}</Text>
      </HapticTouchable>
    </TextClassContext.Provider>
  );
}
