/*
 * Draws the tools list by mapping the fixed order of keys to rows, each taking its label and icon
 * from the label table and handing its key back on a press, which pushes the tool's route.
 */
import { useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { HapticTouchable } from '@/ui/haptic-touchable';
import { ScreenBackground } from '@/ui/screen-background';
import { Text } from '@/ui/text';

import { toolLabels, toolsItemsOrder, type ToolKey } from './tool-labels';

const ICON_SIZE = 18;
/**
 * Used on both sides of a row: the empty cell at the right balances the icon's, so the label is
 * centred in the full row.
 */
const ICON_CELL = 'w-10 items-center';

function ToolRow({ toolKey, onOpen }: { toolKey: ToolKey; onOpen: (key: ToolKey) => void }) {
  const { label, icon: Icon } = toolLabels[toolKey];
  return (
    <HapticTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`tool-row-${toolKey}`}
      className="w-full flex-row items-center border-b border-QVKBorder px-2 py-5"
      onPress={() => onOpen(toolKey)}
    >
      <View className={ICON_CELL}>
        <Icon size={ICON_SIZE} color="gray" />
      </View>
      <Text className="flex-1 text-center">{label}</Text>
      <View className={ICON_CELL} />
    </HapticTouchable>
  );
}

/** The tools tab: the nine tools in their fixed order; a row opens its tool over the list. */
export function ToolScreen() {
  const router = useRouter();

  const handleOpenTool = (key: ToolKey) => {
    // The query carries the route value, not the key: timeConverterTool opens
    // /tool?selected=time-converter-tool.
    router.push(`/tool?selected=${toolLabels[key].name}`);
  };

  return (
    <ScreenBackground>
      <ScrollView testID="tool-list">
        {toolsItemsOrder.map((key) => (
          <ToolRow key={key} toolKey={key} onOpen={handleOpenTool} />
        ))}
      </ScrollView>
    </ScreenBackground>
  );
}
