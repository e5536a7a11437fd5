/** @jsxImportSource react */
/**
 * A plain face for each kind while its own looks are not drawn yet: the kind's switch button
 * (on the home screen) over one year bar, or the week bar for the multi-period kind. The
 * calendar kind without saved dates draws its empty face on the home screen.
 */
import { datePercentages } from '@/timecalc';

import { borderRadius, ProgressBar, schemeBarColors } from './bars';
import { TRANSPARENT } from './colors';
import { AddToCalendar, ChangeVariant } from './controls';
import { WidgetBox } from './host';
import { SWITCH_ACTIONS, SWITCH_INTENT, type WidgetKindId } from './kind-ids';
import type { WidgetRenderer } from './renderer-props';

export function placeholderRenderer(kind: WidgetKindId, title: string, totalVariants: number): WidgetRenderer {
  return function PlaceholderWidget(props) {
    if (kind === 'calendar_progressbar' && !props.isWidgetsScreen && !props.calendarEntries?.length) return <AddToCalendar />;
    const shares = datePercentages(props.userPrefs?.weekStarts ?? 'sunday');
    const weekly = kind === 'widget_multi_year_month_week_progressbar';
    const look = props.variant !== undefined && props.variant >= 0 && props.variant <= totalVariants ? props.variant : 0;
    return (
      <WidgetBox
        style={{
          width: 'match_parent',
          height: 'match_parent',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: TRANSPARENT,
          borderRadius: borderRadius.widget,
        }}
      >
        {!props.isWidgetsScreen && <ChangeVariant clickAction={SWITCH_ACTIONS[kind]} intent={SWITCH_INTENT} />}
        <ProgressBar
          {...schemeBarColors(props.settings)}
          parentWidth={props.widgetInfo?.width}
          type={weekly ? 'week' : 'year'}
          percentage={weekly ? shares.week : shares.year}
          textLeft={title}
          textRight={`Look ${look + 1}`}
        />
      </WidgetBox>
    );
  };
}
