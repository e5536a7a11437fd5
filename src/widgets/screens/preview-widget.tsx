import { useCallback } from 'react';
import { WidgetPreview } from 'react-native-android-widget';

import type { CalendarEntry } from '@/state/calendar-entries';

import { widgetsCollection, type WidgetKind } from '../widget-kinds';
import type { WidgetSettings } from '../widget-settings';
import { lookForTaps } from './edit-steps';
import { sampleProfile } from './sample-profile';

export type KindPreviewProps = {
  kind: WidgetKind;
  settings: WidgetSettings;
  calendarEntries: CalendarEntry[];
  /** The look to show; none shows look 0. */
  variant?: number;
  width: number;
  height: number;
};

/**
 * One kind drawn in the app by the widget host's preview, with the sample person and no switch
 * button. The host draws anew whenever the draw function changes, so it changes only with what
 * it draws from.
 */
export function KindPreview({ kind, settings, calendarEntries, variant, width, height }: KindPreviewProps) {
  const renderWidget = useCallback(
    () =>
      kind.component({
        settings,
        variant,
        isWidgetsScreen: true,
        userPofile: sampleProfile(new Date()),
        calendarEntries,
      }),
    [kind, settings, variant, calendarEntries],
  );
  return <WidgetPreview renderWidget={renderWidget} width={width} height={height} />;
}

/** The kind with this widget name; nothing for any other value. */
export function kindForSelected(selected: string | undefined): WidgetKind | undefined {
  return selected === undefined ? undefined : widgetsCollection.find((kind) => kind.productId === selected);
}

export type PreviewWidgetProps = {
  selected: string | undefined;
  settings: WidgetSettings;
  calendarEntries: CalendarEntry[];
  /** Taps on the next-look button so far: each moves the preview one look on, wrapping to look 0. */
  lookTaps: number;
};

/** The colour editor's preview of the chosen kind at its preview size; nothing when no kind has that name. */
export function PreviewWidget({ selected, settings, calendarEntries, lookTaps }: PreviewWidgetProps) {
  const kind = kindForSelected(selected);
  if (!kind) return null;
  return (
    <KindPreview
      kind={kind}
      settings={settings}
      calendarEntries={calendarEntries}
      variant={lookForTaps(lookTaps, kind.totalVariants)}
      width={kind.dimensions.width}
      height={kind.dimensions.height}
    />
  );
}
