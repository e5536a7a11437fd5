import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useApp } from '@/state/app-context';
import { useAuth } from '@/state/auth-context';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { triggerHaptic } from '@/ui/haptics';
import { Pencil, PencilLine, Plus } from '@/ui/icons';
import { Text } from '@/ui/text';

import { homeTabPath, MAX_TABS, newTabView } from './tab-set';

/** How long after "+" the new tab opens. */
export const NEW_TAB_OPEN_DELAY_MS = 200;

/**
 * The home header's buttons: "+" adds a tab in memory and opens it, the switch turns edit mode
 * on and off. Both give a light and then a medium tap. "+" needs a signed-in user: without one
 * the bar has only the first tab, so a new one would have nowhere to show.
 */
export function NavHeaderRight() {
  const { isAuth } = useAuth();
  const { savedTabViews, setSavedTabViews, setSelectedTabView, editScreen, setEditScreen, setReload } = useApp();

  // The press handlers run after their feedback, by when a render may have moved on.
  const latest = useRef({ savedTabViews, editScreen });
  useEffect(() => {
    latest.current = { savedTabViews, editScreen };
  });

  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(openTimer.current);
    },
    [],
  );

  const handleAddTab = async () => {
    await triggerHaptic('Medium');
    const { savedTabViews: held, editScreen: wasEditing } = latest.current;
    const view = newTabView(held.length);
    if (!view) return;
    const next = [...held, view];
    // A second "+" before the draw that shows this tab builds on it.
    latest.current = { ...latest.current, savedTabViews: next };
    setSavedTabViews(next);
    setSelectedTabView({ ...view });
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => {
      openTimer.current = undefined;
      router.navigate(homeTabPath(view.tab));
      setEditScreen(!wasEditing);
    }, NEW_TAB_OPEN_DELAY_MS);
  };

  const handleToggleEdit = async () => {
    await triggerHaptic('Medium');
    // On the latest values: another toggle may have changed them since the last draw.
    setEditScreen((editing) => !editing);
    setReload((count) => count + 1);
  };

  return (
    <View className="flex-row items-center gap-1 pr-3" testID="home-header-right">
      {isAuth && savedTabViews.length < MAX_TABS ? (
        <HapticTouchable
          testID="tab-add"
          accessibilityRole="button"
          accessibilityLabel="Add tab"
          hapticType="Light"
          className="p-2"
          onPress={handleAddTab}
        >
          <Plus size={18} color="gray" />
        </HapticTouchable>
      ) : null}
      <HapticTouchable
        testID="tab-edit-toggle"
        accessibilityRole="switch"
        accessibilityLabel="Edit tabs"
        accessibilityState={{ checked: editScreen }}
        hapticType="Light"
        className="flex-row items-center gap-1 p-2"
        onPress={handleToggleEdit}
      >
        {editScreen ? (
          <>
            <Text className="text-xs text-green-600">Editing</Text>
            <PencilLine size={18} color="green" />
          </>
        ) : (
          <Pencil size={18} color="gray" />
        )}
      </HapticTouchable>
    </View>
  );
}
