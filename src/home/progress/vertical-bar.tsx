import { View } from 'react-native';

import { cn, formatPercentage } from '@/ui/format';
import { Text } from '@/ui/text';

import { fillPercent } from './bar-track';

export type VerticalBarProps = {
  percentage: number;
  label: string;
  /** The coloured part's colour. */
  color: string;
  /** A width class of the column; "w-12" when not given. */
  width?: string;
};

/** A column standing on the bottom of its row, coloured up to the share, with its label and share under it. */
export function VerticalBar({ percentage, label, color, width = 'w-12' }: VerticalBarProps) {
  return (
    <View className="h-full items-center" testID="vertical-bar">
      <View className={cn('flex-1 justify-end overflow-hidden rounded-t-lg bg-muted/40', width)}>
        <View
          testID="vertical-bar-fill"
          className="w-full rounded-t-lg"
          style={{ height: `${fillPercent(percentage)}%`, backgroundColor: color }}
        />
      </View>
      <Text className="mt-1 text-xs text-muted-foreground">{label}</Text>
      <Text className="text-xs font-bold">{`${formatPercentage(percentage, 0)}%`}</Text>
    </View>
  );
}
