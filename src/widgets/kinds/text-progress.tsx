/** @jsxImportSource react */
/** The text widget: the year's progress and the days left, written out on one card. */
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';

import { getTimeUntilDate } from '@/timecalc';
import { formatPercentage } from '@/ui/format';

import { barWidth, borderRadius } from '../bars';
import { ONE_LINE, WidgetBox, WidgetText, type FontWeight } from '../host';
import { SWITCH_ACTIONS } from '../kind-ids';
import type { PlacedWidget, WidgetRendererProps } from '../renderer-props';
import type { WidgetSettings } from '../widget-settings';
import { frameFigures, pickLook, PUMPKIN, type FrameFigures } from './frame';
import { MainWidgetContainer } from './main-widget-container';

/** The figures only the text widget shows. */
export type TextFigures = {
  /** This year, "2026". */
  currentYear: string;
  nextYear: string;
  /** The English name of the calendar month after this one (February after 31 January). */
  upCommingMonth: string;
  /** Whole days until the last second of this month, rounded up: the rest of today counts. */
  daysLeft: number;
  /** Whole days until the start of 31 December, rounded up. */
  daysUntilNextYear: number;
  /** The year's share in short form. */
  percentFormatted: number;
};

export function textFigures(now: Date, yearShare: number): TextFigures {
  const lastSecondOfMonth = `${format(endOfMonth(now), 'yyyy-MM-dd')} 23:59:59`;
  const lastDayOfYear = `${format(now, 'yyyy')}-12-31`;
  return {
    currentYear: format(now, 'yyyy'),
    nextYear: format(addYears(now, 1), 'yyyy'),
    upCommingMonth: format(addMonths(startOfMonth(now), 1), 'MMMM'),
    daysLeft: getTimeUntilDate(lastSecondOfMonth).daysLeft ?? 0,
    daysUntilNextYear: getTimeUntilDate(lastDayOfYear).daysLeft ?? 0,
    percentFormatted: formatPercentage(yearShare, 2),
  };
}

type Line = {
  text: string;
  size: number;
  weight?: FontWeight;
  /** A headline keeps to one line, cut with an ellipsis at the end. */
  oneLine?: boolean;
};

/** The headline and the second line of each look; any number but 1 to 5 gives look 0's. */
export function textLookLines(look: number, figures: FrameFigures, text: TextFigures): Line[] {
  const { isBday, isHalloween, calendar } = figures;
  const pumpkin = isHalloween ? PUMPKIN : '';
  const complete = `${text.currentYear} is ${text.percentFormatted}% complete`;
  const untilNextYear = `${text.daysUntilNextYear} days left until ${text.nextYear}`;
  const untilNextMonth = `${text.daysLeft} days until ${text.upCommingMonth}`;
  const dayOfYear = `Day ${calendar.dayOfYear} of ${calendar.daysInYear}`;
  const headline = (words: string): Line => ({ text: `${isBday}${words}`, size: 28, oneLine: true });
  const thin = (words: string, size: number): Line => ({ text: words, size, weight: '100' });
  const pumpkinLine: Line[] = isHalloween ? [thin(PUMPKIN, 24)] : [];
  switch (look) {
    case 1:
      return [headline(complete), ...pumpkinLine];
    case 2:
      return [headline(untilNextYear), ...pumpkinLine];
    case 3:
      return [headline(untilNextYear), thin(`${untilNextMonth} | ${complete}${pumpkin}`, 14)];
    case 4:
      return [headline(dayOfYear), thin(`${complete}${pumpkin}`, 12)];
    case 5:
      return [headline(`${dayOfYear}${pumpkin}`)];
    default:
      return [headline(complete), thin(`${untilNextYear}, and ${untilNextMonth}${pumpkin}`, 14)];
  }
}

export type TextCardProps = { lines: Line[]; settings: WidgetSettings; widgetInfo?: PlacedWidget };

/** The card every text look draws: 100 high, as wide as a bar, its lines centred. */
export function TextCard({ lines, settings, widgetInfo }: TextCardProps) {
  return (
    <WidgetBox
      style={{
        height: 100,
        width: barWidth(widgetInfo?.width),
        borderWidth: 1,
        borderColor: settings.borderColor,
        borderRadius: borderRadius.progressbarOuter,
        backgroundColor: settings.bg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {lines.map((line, index) => (
        <WidgetText
          key={index}
          {...(line.oneLine ? ONE_LINE : {})}
          text={line.text}
          size={line.size}
          weight={line.weight}
          color={settings.textColor}
        />
      ))}
    </WidgetBox>
  );
}

export type TextLookProps = {
  figures: FrameFigures;
  text: TextFigures;
  settings: WidgetSettings;
  widgetInfo?: PlacedWidget;
};

/** A text look: the card with the lines of its look number. */
function textLook(look: number) {
  return function TextLook({ figures, text, settings, widgetInfo }: TextLookProps) {
    return <TextCard lines={textLookLines(look, figures, text)} settings={settings} widgetInfo={widgetInfo} />;
  };
}

/** The year's share, then the days left until next year and next month. */
export const TXTPMain = textLook(0);
/** The year's share alone. */
export const TXTPVariant01 = textLook(1);
/** The days left until next year alone. */
export const TXTPVariant02 = textLook(2);
/** The days left until next year, then the days until next month and the year's share. */
export const TXTPVariant03 = textLook(3);
/** The day of the year, then the year's share. */
export const TXTPVariant04 = textLook(4);
/** The day of the year alone. */
export const TXTPVariant05 = textLook(5);

const TEXT_LOOKS = [TXTPMain, TXTPVariant01, TXTPVariant02, TXTPVariant03, TXTPVariant04, TXTPVariant05] as const;

export function TextProgressWidget(props: WidgetRendererProps) {
  const figures = frameFigures(props);
  const text = textFigures(figures.now, figures.percentages.year);
  const drawLook = pickLook(TEXT_LOOKS, props.variant);
  return (
    <MainWidgetContainer clickAction={SWITCH_ACTIONS.text_progress} isWidgetsScreen={props.isWidgetsScreen}>
      {drawLook({ figures, text, settings: props.settings, widgetInfo: props.widgetInfo })}
    </MainWidgetContainer>
  );
}
