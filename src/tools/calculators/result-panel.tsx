import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';

import { ArrowDownIcon } from './calculator-icons';

export type ResultPanelProps = {
  /** Shown, over a downward arrow, until the first result exists. */
  prompt: string;
  /** The result's lines; nothing before the first result. */
  children?: ReactNode;
};

/** The panel at the top of a calculator: its prompt, then its last result. */
export function ResultPanel({ prompt, children }: ResultPanelProps) {
  const hasResult = children !== undefined && children !== null && children !== false;
  return (
    <View
      testID="result-panel"
      className="min-h-40 w-full items-center justify-center gap-1 rounded-2xl border border-QVKBorder bg-secondary/60 p-6"
    >
      {hasResult ? (
        children
      ) : (
        <>
          <Text className="text-center text-2xl font-semibold">{prompt}</Text>
          <ArrowDownIcon className="text-muted-foreground" size={28} />
        </>
      )}
    </View>
  );
}

/** The small caption over a figure ("Result", "YOU ARE"). */
export function ResultCaption({ children }: { children: ReactNode }) {
  return <Text className="text-sm tracking-widest text-muted-foreground">{children}</Text>;
}

/** The big figure of a result. */
export function ResultFigure({ children }: { children: ReactNode }) {
  return (
    <Text className="text-center text-3xl font-bold" selectable>
      {children}
    </Text>
  );
}
