import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useCalendarMap } from '@/state/calendar-context';
import { Button } from '@/ui/button';
import { useColorScheme } from '@/ui/color-scheme';
import { Lightbulb, Pencil } from '@/ui/icons';
import { getIconColor } from '@/ui/scheme-colors';
import { Text } from '@/ui/text';

import { widgetsCollection } from '../widget-kinds';
import { readWidgetSettings, WIDGET_SETTINGS_FIELDS, type WidgetSettings } from '../widget-settings';
import { windowWidth } from '../window-width';
import { KindPreview } from './preview-widget';
import { ScreenFrame } from './screen-frame';

/** The list's previews are a little narrower than the editor's. */
export const LIST_PREVIEW_WIDTH = windowWidth - 25;

const TIP =
  'Widget not loading or out of scale? consider downloading and installing Nova launcher from the google play store, to resize your widget.';

const sameScheme = (a: WidgetSettings, b: WidgetSettings) => WIDGET_SETTINGS_FIELDS.every((field) => a[field] === b[field]);

/**
 * The stored scheme, read each time the screen becomes the current one again (so it shows what
 * the editor saved). Only the latest read shows; a read that fails keeps what is shown.
 */
function useStoredScheme(): WidgetSettings | undefined {
  const [settings, setSettings] = useState<WidgetSettings>();
  const latestRead = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const read = ++latestRead.current;
      void readWidgetSettings().then(({ status, record }) => {
        if (read !== latestRead.current) return;
        setSettings((shown) => {
          if (shown && (status === 'failed' || sameScheme(shown, record))) return shown;
          return record;
        });
      });
    }, []),
  );
  return settings;
}

/** Every widget kind in its first look, in the stored colours, each with a way into the editor. */
export function MyWidgetsScreen() {
  const router = useRouter();
  const { isDarkColorScheme } = useColorScheme();
  const { savedCalendarMap } = useCalendarMap();
  const settings = useStoredScheme();
  const iconColor = getIconColor(isDarkColorScheme);

  const handleEditKind = (productId: string) => {
    router.push(`/(other)/edit-widget?selected=${productId}`);
  };

  if (settings === undefined) return <ScreenFrame loading />;

  return (
    <ScreenFrame>
      <ScrollView testID="my-widgets-list" contentContainerClassName="gap-6 py-4">
        <View className="mx-3 items-center gap-2 rounded-lg border border-QVKBorder p-4">
          <Lightbulb size={18} color="gray" />
          <Text className="text-center text-sm">{TIP}</Text>
        </View>
        {widgetsCollection
          .filter((kind) => kind.active)
          .map((kind) => (
            <View key={kind.productId} className="gap-2" testID={`widget-kind-${kind.productId}`}>
              <View className="mx-3 flex-row items-center justify-between">
                <Text className="flex-1 font-medium">{kind.name}</Text>
                <Button
                  variant="outline"
                  size="icon"
                  accessibilityLabel={`Edit ${kind.name}`}
                  testID={`edit-widget-${kind.productId}`}
                  onPress={() => handleEditKind(kind.productId)}
                >
                  <Pencil size={18} color={iconColor} />
                </Button>
              </View>
              {/* Centred at the list's width, so the band leaves a margin at each side. */}
              <View className={isDarkColorScheme ? 'items-center' : 'items-center bg-slate-700 py-3'}>
                <KindPreview
                  kind={kind}
                  settings={settings}
                  calendarEntries={savedCalendarMap}
                  width={LIST_PREVIEW_WIDTH}
                  height={kind.dimensions.height}
                />
              </View>
            </View>
          ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/** The route of the widget list. */
export function MyWidgetRoute() {
  return <MyWidgetsScreen />;
}
