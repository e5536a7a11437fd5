import type { ReactElement } from 'react';

import type { CalendarEntry } from '@/state/calendar-entries';
import type { UserPreferences } from '@/state/preferences';
import type { UserProfile } from '@/state/profile';

import type { WidgetSettings } from './widget-settings';

/** The host's record of a placed widget, as far as the kinds read it: its width in layout units. */
export type PlacedWidget = { width: number; height?: number; widgetName?: string };

/** What every widget kind's renderer receives. */
export type WidgetRendererProps = {
  /** The look index; absent means look 0. */
  variant?: number;
  settings: WidgetSettings;
  /** The stored profile (so spelled), or absent. */
  userPofile?: UserProfile;
  /** The stored preferences; renderers read only `weekStarts`, "sunday" when absent. */
  userPrefs?: UserPreferences;
  /** The placed widget; absent in the in-app previews, where bars take the window's width. */
  widgetInfo?: PlacedWidget;
  /** True in the in-app previews: no switch button, sample dates. */
  isWidgetsScreen?: boolean;
  /** The saved dates, for the calendar and general kinds. */
  calendarEntries?: CalendarEntry[];
};

/** A kind's renderer: a plain function from props to the widget tree. */
export type WidgetRenderer = (props: WidgetRendererProps) => ReactElement;
