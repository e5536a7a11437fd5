/** @jsxImportSource react */
/** The single-year widget: the year's share as a large bar, text rows, a slim bar or a hairline row. */
import { ProgressBar, ProgressBarMini, schemeBarColors } from '../bars';
import { MiniProgressInfo, VerticalProgressInfo } from '../info-rows';
import { SWITCH_ACTIONS } from '../kind-ids';
import type { PlacedWidget, WidgetRendererProps } from '../renderer-props';
import type { WidgetSettings } from '../widget-settings';
import { dayOfYearText, frameFigures, pickLook, shortForm, yearShareText, type FrameFigures } from './frame';
import { MainWidgetContainer, Stack, TextRow } from './main-widget-container';

/**
 * The five looks share this one props type, so the widget can call whichever it picked in the same
 * way. Looks 1 and 3 leave widgetInfo unread.
 */
export type SingleYearLookProps = {
  figures: FrameFigures;
  settings: WidgetSettings;
  widgetInfo?: PlacedWidget;
};

function YearBar({ figures, settings, widgetInfo }: SingleYearLookProps) {
  return (
    <ProgressBar
      parentWidth={widgetInfo?.width}
      type="year"
      textLeft="Year"
      textRight={dayOfYearText(figures)}
      percentage={figures.percentages.year}
      {...schemeBarColors(settings)}
    />
  );
}

/**
 * The blank added here comes on top of the day text's own, which gives "  Day 183 of 365" with
 * two.
 */
export function SYVariant01({ figures, settings }: SingleYearLookProps) {
  return <TextRow first={yearShareText(figures.percentages)} second={` ${dayOfYearText(figures)}`} textColor={settings.textColor} />;
}

/**
 * Reuses look 1 for its text, so a change to that row shows in both looks.
 */
export function SYVariant02({ figures, settings, widgetInfo }: SingleYearLookProps) {
  return (
    <Stack gap={1}>
      <SYVariant01 figures={figures} settings={settings} />
      <ProgressBarMini parentWidth={widgetInfo?.width} type="year" percentage={figures.percentages.year} {...schemeBarColors(settings)} />
    </Stack>
  );
}

/**
 * The parent width is fixed at 80, so this line does not grow with the placed widget.
 */
export function SYVariant03({ figures, settings }: SingleYearLookProps) {
  return (
    <MiniProgressInfo
      text={yearShareText(figures.percentages)}
      percent={figures.percentages.year}
      progressType="year"
      parentWidth={80}
      settings={settings}
    />
  );
}

export function SYVariant04({ figures, settings, widgetInfo }: SingleYearLookProps) {
  return (
    <VerticalProgressInfo
      icon="calendar_today"
      iconColor={settings.bgColorFrom}
      textStart="Year"
      textEnd={`${shortForm(figures.percentages.year)}%`}
      percent={figures.percentages.year}
      progressType="year"
      widgetInfo={widgetInfo}
      {...schemeBarColors(settings)}
    />
  );
}

/**
 * The position is the look number, so reordering would change what a stored variant draws. Numbers
 * outside 0 to 4 fall back to the first entry.
 */
const SINGLE_YEAR_LOOKS = [YearBar, SYVariant01, SYVariant02, SYVariant03, SYVariant04] as const;

/**
 * The figures are computed once per draw, so text and bar show the same moment. The look is called
 * as a plain function, not mounted as a component, so a hook inside it would belong to this
 * widget.
 */
export function SingleYearProgressBarWidget(props: WidgetRendererProps) {
  const figures = frameFigures(props);
  const drawLook = pickLook(SINGLE_YEAR_LOOKS, props.variant);
  return (
    <MainWidgetContainer clickAction={SWITCH_ACTIONS.widget_single_year_progressbar} isWidgetsScreen={props.isWidgetsScreen}>
      {drawLook({ figures, settings: props.settings, widgetInfo: props.widgetInfo })}
    </MainWidgetContainer>
  );
}
