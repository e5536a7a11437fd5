import { View } from 'react-native';

import { HapticTouchable } from '@/ui/haptic-touchable';
import { Lightbulb } from '@/ui/icons';
import { Text } from '@/ui/text';

export type AccountCreatedSuccessSheetProps = {
  /** Closes the sheet. */
  close: () => void;
  email?: string;
  userName?: string;
};

const given = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The words under the thanks: where to sign in, when the e-mail is known. */
export function accountCreatedMessage(email: string | undefined): string {
  return given(email)
    ? `Account created successfully, please sign in to ${email}`
    : 'Account created successfully, please sign in';
}

/** Bottom sheet content after a new account: thanks, where to sign in and a button that closes it. */
export function AccountCreatedSuccessSheet({ close, email, userName }: AccountCreatedSuccessSheetProps) {
  return (
    <View className="gap-4 p-6" testID="account-created-sheet">
      <View className="flex-row items-start gap-3 rounded-lg border border-QVKBorder p-4">
        <Lightbulb size={22} className="text-foreground" />
        <View className="flex-1 gap-1">
          {given(userName) ? <Text className="font-semibold">{`Thanks ${userName}`}</Text> : null}
          <Text>{accountCreatedMessage(email)}</Text>
        </View>
      </View>
      <HapticTouchable
        accessibilityRole="button"
        onPress={close}
        className="h-12 w-full items-center justify-center rounded-md bg-primary"
      >
        <Text className="font-medium text-primary-foreground">Sign in now</Text>
      </HapticTouchable>
    </View>
  );
}
