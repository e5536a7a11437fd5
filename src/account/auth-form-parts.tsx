/*
 * Draws the shared layout, buttons, divider and text field of the sign-in screens. The pieces hold
 * no sign-in state and send nothing: values, labels and press handlers come in as props and go
 * straight to the native controls. A screen wraps its content in the frame and places the other
 * pieces inside it as children. Both filled buttons turn one disabled flag into three things at
 * once, blocked presses, a dimmed look and the state told to screen readers, so a screen can pass
 * its busy mark straight to them.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, TextInput, View, type TextInputProps } from 'react-native';

import { useColorScheme } from '@/ui/color-scheme';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { getGoogleLogoImg } from '@/ui/images';
import { ScreenBackground } from '@/ui/screen-background';
import { Text } from '@/ui/text';
import { themeColors } from '@/ui/theme';

/** The pieces both sign-in screens are made of. */

/** The screen's gradient with its content scrolling above the keyboard. */
export function AuthScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  // With taps set to "handled", a button pressed while the keyboard is up gets that press; by
  // default the first tap would just close the keyboard. flexGrow lets short content fill the
  // height and sit in the middle, while taller content still scrolls.
  return (
    <ScreenBackground>
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 24 }}
      >
        <View className="w-full max-w-md gap-4 self-center">{children}</View>
      </ScrollView>
    </ScreenBackground>
  );
}

export type GoogleSignInButtonProps = { onPress: () => void; disabled: boolean };

/** "Sign in with Google" with Google's mark. */
export function GoogleSignInButton({ onPress, disabled }: GoogleSignInButtonProps) {
  return (
    <HapticTouchable
      testID="google-sign-in"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className={`h-12 w-full flex-row items-center justify-center gap-3 rounded-md border border-QVKBorder bg-background ${disabled ? 'opacity-50' : ''}`}
    >
      <Image source={getGoogleLogoImg()} style={{ width: 20, height: 20 }} contentFit="contain" accessibilityIgnoresInvertColors />
      <Text className="font-medium">Sign in with Google</Text>
    </HapticTouchable>
  );
}

/** A line across with words in capitals in its middle. */
export function OrDivider({ text }: { text: string }) {
  return (
    <View className="flex-row items-center gap-3 py-1">
      <View className="h-px flex-1 bg-QVKBorder" />
      <Text className="text-xs uppercase text-muted-foreground">{text}</Text>
      <View className="h-px flex-1 bg-QVKBorder" />
    </View>
  );
}

export type LabeledFieldProps = TextInputProps & { label: string };

/** A label over a text field. */
export function LabeledField({ label, ...input }: LabeledFieldProps) {
  const { colorScheme } = useColorScheme();
  // The caller's props are spread last, so a className or placeholderTextColor passed in replaces
  // the one set here instead of adding to it.
  return (
    <View className="gap-1.5">
      <Text className="text-sm font-medium">{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={themeColors[colorScheme]['muted-foreground']}
        className="h-12 rounded-md border border-QVKBorder bg-background px-3 text-base text-foreground"
        {...input}
      />
    </View>
  );
}

export type PrimaryButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
};

/** The screen's main button. */
export function PrimaryButton({ onPress, disabled = false, testID, children }: PrimaryButtonProps) {
  // A plain string gets the button's text style; other children, such as a spinner, are drawn as
  // given and must bring their own style.
  return (
    <HapticTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className={`h-12 w-full flex-row items-center justify-center rounded-md bg-primary ${disabled ? 'opacity-50' : ''}`}
    >
      {typeof children === 'string' ? <Text className="font-medium text-primary-foreground">{children}</Text> : children}
    </HapticTouchable>
  );
}

/** Underlined words that open a page or a screen; no haptic. */
export function TextLink({ onPress, children }: { onPress: () => void; children: string }) {
  return (
    <Text accessibilityRole="link" onPress={onPress} className="text-sm font-medium underline">
      {children}
    </Text>
  );
}
