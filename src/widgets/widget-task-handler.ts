/**
 * The widget host's one entry: every add, update, resize, delete and tap of a placed widget comes
 * here, in the foreground app's process or in one without any interface. Nothing is kept between
 * events: each run reads what it needs from the store, draws at most one tree, writes at most the
 * stored looks and opens at most the saved-dates page.
 */
import { Linking } from 'react-native';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { getCalendarMapStorage, type CalendarEntry } from '@/state/calendar-entries';
import { getUserPreferences, type UserPreferences } from '@/state/preferences';
import { getUserProfileStorage, type UserProfile } from '@/state/profile';

import { ADD_TO_CALENDAR_ACTION, CALENDAR_DEEP_LINK } from './kind-ids';
import type { WidgetRendererProps } from './renderer-props';
import { kindByName, kindBySwitchAction, type WidgetKind } from './widget-kinds';
import { getWidgetSettings, type WidgetSettings } from './widget-settings';
import { readWidgetVariants, switchVariant, type WidgetVariants } from './widget-variants';

/** What every widget event loads from the store. */
export type WidgetState = {
  settings: WidgetSettings;
  userPofile?: UserProfile;
  userPrefs: UserPreferences;
  calendarEntries: CalendarEntry[];
  widgetVariants: WidgetVariants;
  /** False when the store failed to read the looks: a tap then draws its new look without storing it. */
  variantsReadable: boolean;
};

/** Loads the widget state, one read after the other: colours, profile, preferences, saved dates, looks. */
export async function getKeys(): Promise<WidgetState> {
  const settings = await getWidgetSettings();
  const userPofile = await getUserProfileStorage();
  // Writes the default preferences when none are stored (never after a failed read).
  const userPrefs = await getUserPreferences();
  const calendarEntries = await getCalendarMapStorage();
  const variants = await readWidgetVariants();
  return {
    settings,
    userPofile,
    userPrefs,
    calendarEntries,
    widgetVariants: variants.record,
    variantsReadable: variants.status !== 'failed',
  };
}

function rendererProps(kind: WidgetKind, event: WidgetTaskHandlerProps, state: WidgetState, variant: number | undefined): WidgetRendererProps {
  const props: WidgetRendererProps = {
    variant,
    settings: state.settings,
    userPofile: state.userPofile,
    userPrefs: state.userPrefs,
    widgetInfo: event.widgetInfo,
  };
  if (kind.productId === 'calendar_progressbar' || kind.productId === 'general_progressbar') {
    props.calendarEntries = state.calendarEntries;
  }
  return props;
}

function drawKind(kind: WidgetKind, event: WidgetTaskHandlerProps, state: WidgetState, variant: number | undefined): void {
  event.renderWidget(kind.renderer(rendererProps(kind, event, state, variant)));
}

/** Draws the kind named by the event's widget in its stored look; any other name draws nothing. */
export function widgetsSection(event: WidgetTaskHandlerProps, state: WidgetState): void {
  const kind = kindByName(event.widgetInfo.widgetName);
  if (!kind) {
    console.log('Widget event for an unknown widget', event.widgetInfo.widgetName);
    return;
  }
  drawKind(kind, event, state, state.widgetVariants[kind.productIdShort]);
}

async function openSavedDates(): Promise<void> {
  try {
    await Linking.openURL(CALENDAR_DEEP_LINK);
  } catch (error) {
    console.error('Opening the saved-dates page from a widget failed', error instanceof Error ? error.name : typeof error);
  }
}

async function handleClick(event: WidgetTaskHandlerProps, state: WidgetState): Promise<void> {
  console.log('props.clickAction', event.clickAction);
  if (event.clickAction === ADD_TO_CALENDAR_ACTION) {
    await openSavedDates();
    return;
  }
  const kind = kindBySwitchAction(event.clickAction);
  if (!kind) return;
  const intent = event.clickActionData?.intent;
  const next = await switchVariant(kind.productIdShort, intent, state.widgetVariants, kind.totalVariants, {
    store: state.variantsReadable,
  });
  // Another intent leaves the look as it is and redraws it.
  drawKind(kind, event, state, next ?? state.widgetVariants[kind.productIdShort]);
}

async function handleWidgetEvent(event: WidgetTaskHandlerProps): Promise<void> {
  const state = await getKeys();
  const action = event.widgetAction;
  switch (action) {
    case 'WIDGET_ADDED':
    case 'WIDGET_UPDATE':
    case 'WIDGET_RESIZED':
      widgetsSection(event, state);
      return;
    case 'WIDGET_DELETED':
      return;
    case 'WIDGET_CLICK':
      await handleClick(event, state);
      return;
    default: {
      const unknown: never = action;
      console.log('Widget event with an unknown action', unknown);
    }
  }
}

let lastRun: Promise<void> = Promise.resolve();

/**
 * The task handler the entry point registers with the widget host. Runs are serialised within a
 * process: a run starts when the one before it has ended, so two quick taps each read the look
 * the other stored. A run that fails is logged and never holds up the next.
 */
export function widgetTaskHandler(event: WidgetTaskHandlerProps): Promise<void> {
  const run = lastRun.then(async () => {
    try {
      await handleWidgetEvent(event);
    } catch (error) {
      console.error(
        'Widget task failed',
        event.widgetAction,
        event.widgetInfo?.widgetName,
        error instanceof Error ? `${error.name}: ${error.message}` : typeof error,
      );
    }
  });
  lastRun = run;
  return run;
}
