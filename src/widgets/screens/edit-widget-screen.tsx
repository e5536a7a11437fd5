/*
 * Reads the stored colour scheme once per mount into a reducer, lets the user change it there, and
 * writes it back only on a press of the save button. Every edit goes through `dispatch`, and the
 * resulting state feeds the preview, the preset row and the save button alike. Until the read has
 * been dispatched there are no settings, and only the loading frame is drawn. A save works on a
 * snapshot of the state, reports the outcome to the reducer, and then opens a notice in the bottom
 * sheet shared with other screens. That notice is closed again when the editor loses focus.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useCalendarMap } from '@/state/calendar-context';
import { Accordion, AccordionContent, AccordionItem, AccordionTrigger } from '@/ui/accordion';
import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { Button } from '@/ui/button';
import { ColorSelector } from '@/ui/color-selector';
import { useColorScheme } from '@/ui/color-scheme';
import { cn } from '@/ui/format';
import { triggerHaptic } from '@/ui/haptics';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { ArrowLeft, ArrowRight, Check, ImageIcon, ImageOff, RefreshCw, Save } from '@/ui/icons';
import { getIconColor } from '@/ui/scheme-colors';
import { Text } from '@/ui/text';
import { useSinglePress } from '@/ui/use-single-press';

import { readWidgetSettings, saveWidgetSettings, widgetStyles } from '../widget-settings';
import {
  COLOR_SECTIONS,
  editorReducer,
  initialEditorState,
  saveButtonState,
  type EditorState,
  type SectionEdit,
  type SectionKey,
} from './edit-steps';
import { OpacitySelector } from './opacity-selector';
import { PreviewWidget } from './preview-widget';
import { ScreenFrame } from './screen-frame';
import { SaveNotice } from './save-notice';

/** Height of the band the preview is drawn in. */
export const PREVIEW_BAND_HEIGHT = 240;

/**
 * Metro resolves this `require` while bundling, so the path must stay a literal, relative to this
 * folder.
 */
const REFERENCE_BACKGROUND = require('../../../assets/images/ref-bg-blur.png');

/**
 * The screen reads only in its mount effect, so a retry takes a fresh mount, which is what the
 * text asks for.
 */
export const READ_FAILED_LINE = 'Your saved colors could not be loaded, so saving is off. Open this screen again to retry.';
/**
 * Drawn above the button while `saveFailed` is set, in addition to the notice in the sheet, so the
 * failure can still be read once the sheet is gone.
 */
export const SAVE_FAILED_LINE = 'The colors could not be saved. Please try again.';

/** The route's `selected` when it is one text; a list or nothing names no kind. */
function selectedKind(value: string | string[] | undefined): string | undefined {
  // A repeated key such as `?selected=a&selected=b` arrives as a list and gives undefined here.
  // The preview then draws nothing, while editing and saving still work.
  return typeof value === 'string' ? value : undefined;
}

/** Edits, previews and stores the one colour scheme of every widget. */
export function EditWidgetScreen() {
  const params = useLocalSearchParams<{ selected?: string | string[] }>();
  const selected = selectedKind(params.selected);
  const { isDarkColorScheme } = useColorScheme();
  const iconColor = getIconColor(isDarkColorScheme);
  const { savedCalendarMap } = useCalendarMap();
  const { setBtmsChildren, handleSheetChanges, closeBottomSheet } = useBottomSheetContext();
  const [state, dispatch] = useReducer(editorReducer, initialEditorState);
  // Two separate answers: `enabled` decides whether a press counts, `dimmed` only the opacity.
  // After a successful save the button is off but not dimmed, so neither can be derived from the
  // other.
  const { enabled, dimmed } = saveButtonState(state);

  // Holds the last committed state for `handleSave`, which reads it at the moment it runs.
  const stateRef = useRef<EditorState>(state);
  // Tells a save that is still waiting for its write whether the screen is there to receive the
  // outcome.
  const mountedRef = useRef(true);
  // True from the moment this screen opens its notice until it loses focus. It keeps a departure
  // without a save from closing a sheet that other code opened. Nothing drawn depends on it, so it
  // is a ref and not state.
  const noticeShownRef = useRef(false);

  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  useEffect(() => {
    // Set again here and not only in `useRef`: in development, Strict Mode runs the cleanup and
    // then the effect a second time, and the ref would otherwise stay false and swallow the
    // outcome of each save.
    mountedRef.current = true;
    // Belongs to this one run of the effect, unlike the ref. If the effect is run twice, the first
    // read finds its own flag false and is dropped, so `loaded` is dispatched by the live run
    // only.
    let active = true;
    void readWidgetSettings().then(({ status, record }) => {
      // The record is passed on even when the read failed, so the screen leaves its loading state
      // and has colours to show; `readFailed` travels with it to keep saving off.
      if (active) dispatch({ type: 'loaded', settings: record, readFailed: status === 'failed' });
    });
    return () => {
      active = false;
      mountedRef.current = false;
    };
  }, []);

  // Leaving the editor takes its notice away with it.
  useFocusEffect(
    useCallback(
      () => () => {
        // Nothing happens on focus; this is the cleanup, run on blur and on unmount. It also runs
        // when `closeBottomSheet` changes identity, so that function has to stay stable or the
        // notice would close while the editor is still in front.
        if (noticeShownRef.current) {
          noticeShownRef.current = false;
          closeBottomSheet();
        }
      },
      [closeBottomSheet],
    ),
  );

  // An edit carries one half of a colour, either a swatch or an alpha, and names its section by
  // key. The reducer works out which settings fields that touches.
  const handleEdit = (section: SectionKey, edit: SectionEdit) => dispatch({ type: 'edit', section, edit });

  // The ref above follows the state only after a redraw: a second press in the same frame would
  // still find the button enabled, so the press itself is guarded.
  const runPress = useSinglePress();

  const handleSave = async () => {
    // One snapshot supplies both the settings written and the revision reported afterwards, so the
    // two belong together even if the user edits during the write.
    const current = stateRef.current;
    // Checks the state again at press time, because the button's `disabled` comes from the last
    // render. It also narrows `settings` to a defined value for the write below.
    if (!saveButtonState(current).enabled || !current.settings) return;
    dispatch({ type: 'save-started' });
    const stored = await saveWidgetSettings(current.settings);
    // The write has already ended and stands; only the feedback is dropped. Without this check a
    // slow save would open its notice over whatever screen came next.
    if (!mountedRef.current) return;
    // Sends the revision that was written, not the one now on screen, so the reducer can tell
    // whether edits came in meanwhile.
    dispatch({ type: 'save-ended', stored, revision: current.revision });
    // Not awaited, so the notice does not wait for the vibration.
    if (!stored) void triggerHaptic('Error');
    // The content goes in before the sheet is opened, so the sheet never comes up with an earlier
    // caller's content.
    setBtmsChildren(<SaveNotice stored={stored} />);
    handleSheetChanges(1);
    noticeShownRef.current = true;
  };

  const { settings } = state;

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render. Past this line `settings` is defined for the preview.
  if (settings === undefined) return <ScreenFrame loading />;

  return (
    <ScreenFrame>
      <View className="flex-1" testID="edit-widget-screen">
        <View className="flex-row items-center justify-between px-3 py-2">
          <Button
            variant="ghost"
            size="icon"
            testID="ref-bg-toggle"
            accessibilityLabel={state.showReference ? 'Hide the wallpaper' : 'Show on a wallpaper'}
            className={cn(!state.showReference && 'border border-muted')}
            onPress={() => dispatch({ type: 'toggle-reference' })}
          >
            {state.showReference ? <ImageIcon size={18} color="gray" /> : <ImageOff size={18} color="gray" />}
          </Button>
          <Button
            variant="ghost"
            size="icon"
            testID="next-look"
            accessibilityLabel="Next look"
            onPress={() => dispatch({ type: 'next-look' })}
          >
            <RefreshCw size={18} color="gray" />
          </Button>
        </View>

        <View
          testID="preview-band"
          style={{ height: PREVIEW_BAND_HEIGHT }}
          className={cn('items-center justify-center overflow-hidden', !isDarkColorScheme && 'bg-slate-700')}
        >
          {state.showReference ? (
            <Image
              testID="ref-bg"
              source={REFERENCE_BACKGROUND}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <PreviewWidget
            selected={selected}
            settings={settings}
            calendarEntries={savedCalendarMap}
            lookTaps={state.lookTaps}
          />
        </View>

        <ScrollView className="flex-1" contentContainerClassName="gap-3 p-3">
          <Text className="font-medium">Colors schemes</Text>
          <View className="flex-row items-center gap-1">
            <View className="w-5 shrink-0 items-center">
              <ArrowLeft size={18} color="gray" />
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              className="flex-1"
              contentContainerClassName="gap-2 px-1"
            >
              {widgetStyles.map((_preset, index) => (
                <Button
                  key={index}
                  size="icon"
                  variant={state.lastPreset === index ? 'default' : 'outline'}
                  testID={`preset-${index}`}
                  accessibilityLabel={`Color scheme ${index}`}
                  accessibilityState={{ selected: state.lastPreset === index }}
                  onPress={() => dispatch({ type: 'preset', index })}
                >
                  {String(index)}
                </Button>
              ))}
            </ScrollView>
            <View className="w-5 shrink-0 items-center">
              <ArrowRight size={18} color="gray" />
            </View>
          </View>

          <Text className="mt-2 font-medium">Customize colors</Text>
          <View className="rounded-lg border border-QVKBorder px-3">
            <Accordion type="multiple">
              {COLOR_SECTIONS.map((section, index) => (
                <AccordionItem
                  key={section.key}
                  value={section.key}
                  testID={section.key}
                  className={cn(index === COLOR_SECTIONS.length - 1 && 'border-b-0')}
                >
                  <AccordionTrigger>
                    <Text>{section.title}</Text>
                  </AccordionTrigger>
                  <AccordionContent>
                    <ColorSelector setColor={(swatch) => handleEdit(section.key, { swatch })} />
                    <OpacitySelector setOpacity={(alpha) => handleEdit(section.key, { alpha })} />
                  </AccordionContent>
                </AccordionItem>
              ))}
            </Accordion>
          </View>
        </ScrollView>

        <View className="gap-2 px-3 pb-4 pt-2">
          {state.readFailed ? (
            <Text className="text-center text-sm text-destructive" testID="read-failed-line">
              {READ_FAILED_LINE}
            </Text>
          ) : null}
          {state.saveFailed ? (
            <Text className="text-center text-sm text-destructive" testID="save-failed-line">
              {SAVE_FAILED_LINE}
            </Text>
          ) : null}
          <HapticTouchable
            testID="save-widget-settings"
            accessibilityRole="button"
            accessibilityLabel={state.saved ? 'Saved' : 'Save changes'}
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            className="w-full"
            onPress={() => void runPress(handleSave)}
          >
            {/* Dimmed only before the first edit (and over colours that could not be read). */}
            <View
              testID="save-widget-settings-face"
              style={{ opacity: dimmed ? 0.5 : 1 }}
              className="w-full flex-row items-center justify-center gap-2 rounded-md border border-QVKBorder px-5 py-3"
            >
              {state.saved ? (
                <View testID="saved-check">
                  <Check size={18} color="lime" />
                </View>
              ) : (
                <>
                  <Save size={20} color={iconColor} />
                  <Text className="font-medium">Save changes</Text>
                </>
              )}
            </View>
          </HapticTouchable>
        </View>
      </View>
    </ScreenFrame>
  );
}

/** The route of the colour editor. */
export function EditWidgetRoute() {
  return <EditWidgetScreen />;
}
