import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';

export type FieldRowProps = {
  label: string;
  children: ReactNode;
};

/** A labelled control of a calculator: the caption above, the control below. */
export function FieldRow({ label, children }: FieldRowProps) {
  return (
    <View className="w-full gap-2">
      <Text className="font-medium">{label}</Text>
      {children}
    </View>
  );
}
