/*
 * Draws a list of names as pressable rows and reports the pressed one. It keeps no state: the
 * parent must pass the new name back as `selected` before the highlight moves.
 */
import { Pressable, ScrollView } from 'react-native';

import { cn } from '@/ui/format';
import { Text } from '@/ui/text';

/**
 * `Name` ties the list, the selection and the callback to one union of names.
 */
export type UnitSelectorProps<Name extends string> = {
  /** The unit names of the table, in table order. */
  units: readonly Name[];
  /**
   * A name that is not in `units` leaves every row unhighlighted.
   */
  selected: Name;
  onSelect: (unit: Name) => void;
  testID?: string;
};

/** A bordered, scrolling list of unit names; the selected one stands on blue. */
export function UnitSelector<Name extends string>({ units, selected, onSelect, testID }: UnitSelectorProps<Name>) {
  return (
    <ScrollView
      testID={testID}
      nestedScrollEnabled
      className="h-48 flex-1 rounded-md border border-QVKBorder"
      contentContainerClassName="py-1"
    >
      {units.map((unit) => {
        const isSelected = unit === selected;
        return (
          <Pressable
            key={unit}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(unit)}
            className={cn('px-3 py-2', isSelected ? 'bg-blue-600' : 'border-b border-QVKBorder')}
          >
            <Text className={cn('text-center', isSelected && 'font-medium text-white')}>{unit}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
