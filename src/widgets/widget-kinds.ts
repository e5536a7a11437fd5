import { SWITCH_ACTIONS, type SwitchAction, type WidgetKindId, type WidgetShortId } from './kind-ids';
import {
  BirthdayProgressWidget,
  CalendarProgressBarWidget,
  GeneralProgressBarsWidget,
  MultiYMWProgressBarsWidget,
  SingleYearProgressBarWidget,
  TextProgressWidget,
} from './kinds';
import type { WidgetRenderer, WidgetRendererProps } from './renderer-props';
import { windowWidth } from './window-width';

/** One widget kind. */
export type WidgetKind = {
  /** Only active kinds are listed in the app. */
  active: boolean;
  /** The key of the kind's look in the stored looks. */
  productIdShort: WidgetShortId;
  /** The host's widget name. */
  productId: WidgetKindId;
  /** The title in the in-app widget list. */
  name: string;
  /** The highest look index: looks 0 to this. */
  totalVariants: number;
  /** Size of the in-app preview: the window's width less 20, a fixed height per kind. */
  dimensions: { width: number; height: number };
  /** The action the kind's switch button sends. */
  switchAction: SwitchAction;
  /** Draws the kind on the home screen from the full renderer props. */
  renderer: WidgetRenderer;
  /** Draws the kind's in-app preview from the props that preview takes. */
  component: WidgetRenderer;
};

/** Props a preview hands on: colours, look and the preview flag, plus the kind's extras. */
type PreviewExtras = 'userPofile' | 'calendarEntries';

type KindRow = Omit<WidgetKind, 'active' | 'dimensions' | 'switchAction' | 'component'> & {
  previewHeight: number;
  extras: PreviewExtras[];
};

const rows: KindRow[] = [
  { productId: 'widget_single_year_progressbar', productIdShort: 'wdtsypsb', name: 'Single Year Progressbar', totalVariants: 4, previewHeight: 75, renderer: SingleYearProgressBarWidget, extras: [] },
  { productId: 'widget_multi_year_month_week_progressbar', productIdShort: 'wdtmymwpb', name: 'Multi Week-Month-Year Progressbar', totalVariants: 6, previewHeight: 200, renderer: MultiYMWProgressBarsWidget, extras: [] },
  { productId: 'calendar_progressbar', productIdShort: 'cpb', name: 'Calendar Progressbar', totalVariants: 3, previewHeight: 200, renderer: CalendarProgressBarWidget, extras: ['calendarEntries'] },
  { productId: 'birthday_progressbar', productIdShort: 'bdpb', name: 'Birthday Progressbar', totalVariants: 2, previewHeight: 85, renderer: BirthdayProgressWidget, extras: ['userPofile'] },
  { productId: 'general_progressbar', productIdShort: 'gpb', name: 'General Progressbar', totalVariants: 1, previewHeight: 125, renderer: GeneralProgressBarsWidget, extras: ['userPofile', 'calendarEntries'] },
  { productId: 'text_progress', productIdShort: 'txtp', name: 'Text Progress', totalVariants: 5, previewHeight: 125, renderer: TextProgressWidget, extras: ['userPofile'] },
];

function previewComponent(renderer: WidgetRenderer, extras: PreviewExtras[]): WidgetRenderer {
  return function WidgetKindPreview(props) {
    const previewProps: WidgetRendererProps = {
      settings: props.settings,
      variant: props.variant,
      isWidgetsScreen: props.isWidgetsScreen,
    };
    if (extras.includes('userPofile')) previewProps.userPofile = props.userPofile;
    if (extras.includes('calendarEntries')) previewProps.calendarEntries = props.calendarEntries;
    return renderer(previewProps);
  };
}

/** The six widget kinds, in the order the widget list shows them. */
export const widgetsCollection: readonly WidgetKind[] = Object.freeze(
  rows.map(({ previewHeight, extras, renderer, ...row }): WidgetKind => {
    return Object.freeze({
      ...row,
      active: true,
      dimensions: Object.freeze({ width: windowWidth - 20, height: previewHeight }),
      switchAction: SWITCH_ACTIONS[row.productId],
      renderer,
      component: previewComponent(renderer, extras),
    });
  }),
);

/** The kind with this widget name, or nothing. */
export function kindByName(widgetName: string | undefined): WidgetKind | undefined {
  return widgetsCollection.find((kind) => kind.productId === widgetName);
}

/** The kind whose switch button sends this action, or nothing. */
export function kindBySwitchAction(clickAction: string | undefined): WidgetKind | undefined {
  return widgetsCollection.find((kind) => kind.switchAction === clickAction);
}
