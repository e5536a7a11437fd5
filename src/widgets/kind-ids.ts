/** The six widget kinds: names, short ids and the click actions their trees carry. */

/** The host's widget names; the Android widget declarations use exactly these. */
export const WIDGET_KIND_IDS = [
  'widget_single_year_progressbar',
  'widget_multi_year_month_week_progressbar',
  'calendar_progressbar',
  'birthday_progressbar',
  'general_progressbar',
  'text_progress',
] as const;

export type WidgetKindId = (typeof WIDGET_KIND_IDS)[number];

/** Short ids: the keys of the stored choice of look. */
export type WidgetShortId = 'wdtsypsb' | 'wdtmymwpb' | 'cpb' | 'bdpb' | 'gpb' | 'txtp';

/**
 * The switch button's click action per kind. Two of them are the bare widget name, without the
 * "_action" suffix of the others.
 */
export const SWITCH_ACTIONS = {
  widget_single_year_progressbar: 'widget_single_year_progressbar_action',
  widget_multi_year_month_week_progressbar: 'widget_multi_year_month_week_progressbar',
  calendar_progressbar: 'calendar_progressbar',
  birthday_progressbar: 'birthday_progressbar_action',
  general_progressbar: 'general_progressbar_action',
  text_progress: 'text_progress_action',
} as const satisfies Record<WidgetKindId, string>;

export type SwitchAction = (typeof SWITCH_ACTIONS)[WidgetKindId];

/** The intent the switch button sends with its action. */
export const SWITCH_INTENT = 'switch-variant';

/** The calendar widget's empty face sends this action. */
export const ADD_TO_CALENDAR_ACTION = 'add-to-calendar';

export type WidgetClickAction = SwitchAction | typeof ADD_TO_CALENDAR_ACTION;

/** Where a tap on the calendar widget's empty face leads: the saved-dates page. */
export const CALENDAR_DEEP_LINK = 'com.lumora.lumoraapp://(other)/calendar-modal';
