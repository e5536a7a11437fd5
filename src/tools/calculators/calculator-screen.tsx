import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

/** The scrolling column every calculator is laid out in. */
export function CalculatorScreen({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView
      testID={testID}
      className="w-full"
      contentContainerClassName="w-full gap-4 pb-10"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
