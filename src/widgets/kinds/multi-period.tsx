/** @jsxImportSource react */
/** The multi-period widget: the week's, month's and year's shares in seven looks. */
import { ProgressBar, ProgressBarMini, ProgressBarMiniLine, type PeriodType, schemeBarColors } from '../bars';
import { WidgetBox, WidgetIcon, WidgetText } from '../host';
import { VerticalProgressInfo } from '../info-rows';
import { SWITCH_ACTIONS } from '../kind-ids';
import type { MaterialIconName } from '../material-icons';
import type { PlacedWidget, WidgetRendererProps } from '../renderer-props';
import type { WidgetSettings } from '../widget-settings';
import {
  BAT,
  dayOfMonthText,
  dayOfYearText,
  fixedForm,
  frameFigures,
  monthShareText,
  pickLook,
  PUMPKIN,
  shortForm,
  weekNumberText,
  weekShareText,
  yearShareText,
  type FrameFigures,
} from './frame';
import { MainWidgetContainer, Stack, TextRow } from './main-widget-container';

/**
 * Common props of the seven looks, so that any of them can be called from the table at the end.
 * `widgetInfo` matters to the looks whose bars follow the placed widget's width; those with fixed
 * 95 wide lines, and the one without bars, leave it out.
 */
export type MultiPeriodLookProps = {
  figures: FrameFigures;
  settings: WidgetSettings;
  widgetInfo?: PlacedWidget;
};

/**
 * `share` is the exact figure for the bar and `shareText` its rounded, labelled form: 4.5 days
 * into a week is 64.2857... for the bar and "Week: 64.29%" in the text.
 */
type Period = {
  type: PeriodType;
  label: 'Week' | 'Month' | 'Year';
  share: number;
  shareText: string;
  /** The thin text of the period's text row, after its blank. */
  dayText: string;
};

/** Week, month and year, in that order. */
function periodsOf(figures: FrameFigures): Period[] {
  // The week's share follows the user's week start, but its number is the ISO one. With weeks
  // starting on Sunday the share begins again on Sunday, while the number moves on only on Monday.
  const { percentages } = figures;
  return [
    { type: 'week', label: 'Week', share: percentages.week, shareText: weekShareText(percentages), dayText: weekNumberText(figures) },
    { type: 'month', label: 'Month', share: percentages.month, shareText: monthShareText(percentages), dayText: dayOfMonthText(figures) },
    { type: 'year', label: 'Year', share: percentages.year, shareText: yearShareText(percentages), dayText: dayOfYearText(figures) },
  ];
}

/**
 * Builds its texts itself instead of using `periodsOf`, because the marks are split here: bat and
 * pumpkin go to the left text, the cake to the right one of the year. A birthday on Halloween
 * therefore shows both marks in the year bar, where the shared day texts would show the pumpkin
 * alone. The month bar has no birthday mark.
 */
export function MPMain({ figures, settings, widgetInfo }: MultiPeriodLookProps) {
  const { percentages, calendar, isHalloween, isBday } = figures;
  const bar = { parentWidth: widgetInfo?.width, ...schemeBarColors(settings) };
  return (
    <Stack gap={6}>
      <ProgressBar {...bar} type="week" textLeft="Week" textRight={weekNumberText(figures)} percentage={percentages.week} />
      <ProgressBar
        {...bar}
        type="month"
        textLeft={`Month ${isHalloween ? BAT : ''}`}
        textRight={`Day ${calendar.dayOfMonth} of ${calendar.daysInMonth}`}
        percentage={percentages.month}
      />
      <ProgressBar
        {...bar}
        type="year"
        textLeft={`Year ${isHalloween ? PUMPKIN : ''}`}
        textRight={`${isBday} Day ${calendar.dayOfYear} of ${calendar.daysInYear}`}
        percentage={percentages.year}
      />
    </Stack>
  );
}

/**
 * The blank before `dayText` parts the two texts of the row. Month and year texts without a mark
 * begin with a blank of their own, so two stand there on an ordinary day, but one before the week
 * number.
 */
export function MPVariant01({ figures, settings, widgetInfo }: MultiPeriodLookProps) {
  return (
    <Stack gap={2}>
      {periodsOf(figures).map((period) => (
        <Stack key={period.type} gap={1}>
          <TextRow first={period.shareText} second={` ${period.dayText}`} textColor={settings.textColor} />
          <ProgressBarMini parentWidth={widgetInfo?.width} type={period.type} percentage={period.share} {...schemeBarColors(settings)} />
        </Stack>
      ))}
    </Stack>
  );
}

/**
 * The same text rows as in the look before, without the bars.
 */
export function MPVariant02({ figures, settings }: MultiPeriodLookProps) {
  return (
    <Stack gap={2}>
      {periodsOf(figures).map((period) => (
        <TextRow key={period.type} first={period.shareText} second={` ${period.dayText}`} textColor={settings.textColor} />
      ))}
    </Stack>
  );
}

/** A cell 95 wide: the period's share text over its hairline. */
function PeriodCell({ period, settings }: { period: Period; settings: WidgetSettings }) {
  // The line takes its width from `parentWidth` and not from the box around it, so the two values
  // of 95 have to change together.
  return (
    <WidgetBox style={{ width: 95, height: 20, alignItems: 'flex-start' }}>
      <WidgetText text={period.shareText} size={14} color={settings.textColor} />
      <ProgressBarMiniLine parentWidth={95} type={period.type} percentage={period.share} {...schemeBarColors(settings)} />
    </WidgetBox>
  );
}

export function MPVariant03({ figures, settings }: MultiPeriodLookProps) {
  return (
    <Stack gap={1}>
      {periodsOf(figures).map((period) => (
        <PeriodCell key={period.type} period={period} settings={settings} />
      ))}
    </Stack>
  );
}

/**
 * The same cells as in the stacked look, side by side: three of 95 and two gaps of 12 need a width
 * of 309.
 */
export function MPVariant04({ figures, settings }: MultiPeriodLookProps) {
  return (
    <WidgetBox style={{ flexDirection: 'row', flexGap: 12, alignItems: 'center', justifyContent: 'center' }}>
      {periodsOf(figures).map((period) => (
        <PeriodCell key={period.type} period={period} settings={settings} />
      ))}
    </WidgetBox>
  );
}

/**
 * Typed as a full record, so a new period type without an icon fails to compile. Month and week
 * have other icons here than in `ROW_ICONS`.
 */
const GROUP_ICONS: Record<PeriodType, MaterialIconName> = { year: 'calendar_today', month: 'event_note', week: 'today' };

export function MPVariant05({ figures, settings }: MultiPeriodLookProps) {
  // Year first here, and the shares in fixed form.
  const periods = periodsOf(figures).reverse();
  // The reversal works in place, which is harmless because `periodsOf` builds a new array on each
  // call; on a shared array it would flip the order at every draw.
  return (
    <Stack gap={10}>
      {periods.map((period) => (
        <WidgetBox key={period.type} style={{ flexDirection: 'row', flexGap: 4, alignItems: 'center', justifyContent: 'center' }}>
          <WidgetIcon name={GROUP_ICONS[period.type]} size={18} color={settings.bgColorFrom} />
          <WidgetText text={`${period.label}: ${fixedForm(period.share)}%`} size={14} color={settings.textColor} />
          <ProgressBarMiniLine parentWidth={95} type={period.type} percentage={period.share} {...schemeBarColors(settings)} />
        </WidgetBox>
      ))}
    </Stack>
  );
}

const ROW_ICONS: Record<PeriodType, MaterialIconName> = { week: 'calendar_view_week', month: 'calendar_month', year: 'calendar_today' };

/**
 * Puts the bare label and the share at opposite ends of a row, so it uses `label` and the short
 * form rather than `shareText`, which already joins the two.
 */
export function MPVariant06({ figures, settings, widgetInfo }: MultiPeriodLookProps) {
  return (
    <Stack gap={4}>
      {periodsOf(figures).map((period) => (
        <VerticalProgressInfo
          key={period.type}
          icon={ROW_ICONS[period.type]}
          iconColor={settings.bgColorFrom}
          textStart={period.label}
          textEnd={`${shortForm(period.share)}%`}
          percent={period.share}
          progressType={period.type}
          widgetInfo={widgetInfo}
          {...schemeBarColors(settings)}
        />
      ))}
    </Stack>
  );
}

/**
 * The position in this list is the stored look number, so new looks belong at the end: moving one
 * would change what widgets already placed show. With seven looks the numbers 0 to 6 are valid,
 * and 7 draws `MPMain`.
 */
const MULTI_PERIOD_LOOKS = [MPMain, MPVariant01, MPVariant02, MPVariant03, MPVariant04, MPVariant05, MPVariant06] as const;

/**
 * The look is called as a plain function and not rendered as a component. A React hook inside a
 * look would thus count as a hook of this widget, and its order would shift with the variant.
 */
export function MultiYMWProgressBarsWidget(props: WidgetRendererProps) {
  const figures = frameFigures(props);
  const drawLook = pickLook(MULTI_PERIOD_LOOKS, props.variant);
  return (
    <MainWidgetContainer
      clickAction={SWITCH_ACTIONS.widget_multi_year_month_week_progressbar}
      gap={6}
      isWidgetsScreen={props.isWidgetsScreen}
    >
      {drawLook({ figures, settings: props.settings, widgetInfo: props.widgetInfo })}
    </MainWidgetContainer>
  );
}
