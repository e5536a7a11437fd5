/** @jsxImportSource react */
/** The general widget: the birthday, the first saved dates and the week, month and year together. */
import type { ReactNode } from 'react';

import { schemeBarColors, type PeriodType } from '../bars';
import { WidgetBox, WidgetIcon } from '../host';
import { MiniProgressInfo, VerticalProgressInfo } from '../info-rows';
import { SWITCH_ACTIONS } from '../kind-ids';
import type { MaterialIconName } from '../material-icons';
import type { PlacedWidget, WidgetRendererProps } from '../renderer-props';
import type { WidgetSettings } from '../widget-settings';
import { birthdayFigures, type BirthdayFigures } from './birthday-figures';
import { fixedForm, frameFigures, monthShareText, shortForm, weekShareText, yearShareText, type FrameFigures } from './frame';
import { MainWidgetContainer, Stack } from './main-widget-container';
import { shortComment, upcomingDates, type WidgetDate } from './upcoming-dates';

/**
 * Everything a look draws from, computed once by the widget below. `dates` may hold fewer than
 * three entries or none, so a look has to guard each index it reads. Only `GNVariant01` reads
 * `widgetInfo`; `GNMain` works with a fixed column width.
 */
export type GeneralLookProps = {
  figures: FrameFigures;
  birthday: BirthdayFigures;
  dates: WidgetDate[];
  settings: WidgetSettings;
  widgetInfo?: PlacedWidget;
};

/**
 * `share` stays unrounded for the bar, and rounding happens only when the text is written. `type`
 * doubles as the React key, so it must differ between the periods of one list.
 */
type Period = { type: PeriodType; label: string; share: number; icon: MaterialIconName };

/**
 * The array order is the order of the rows on screen.
 */
function periodsOf({ percentages }: FrameFigures): Period[] {
  return [
    { type: 'week', label: 'Week', share: percentages.week, icon: 'calendar_view_week' },
    { type: 'month', label: 'Month', share: percentages.month, icon: 'calendar_month' },
    { type: 'year', label: 'Year', share: percentages.year, icon: 'calendar_today' },
  ];
}

export function GNVariant01({ figures, birthday, dates, settings, widgetInfo }: GeneralLookProps) {
  // Spread first into each row, so that a prop written after it would win over a shared one of the
  // same name.
  const row = { iconColor: settings.bgColorFrom, widgetInfo, ...schemeBarColors(settings) };
  // Undefined when there are no dates. The row is still drawn then, with empty texts and a share
  // of 0, so the look keeps its five rows.
  const first = dates[0];
  return (
    <Stack gap={4}>
      <VerticalProgressInfo
        {...row}
        icon="cake"
        textStart={birthday.shortName}
        textEnd={`${birthday.daysUntilNextBirthday}/${shortForm(birthday.percent)}%`}
        percent={birthday.percent}
        progressType="year"
      />
      <VerticalProgressInfo
        {...row}
        icon="event"
        textStart={shortComment(first)}
        textEnd={first ? `${first.daysLeft}/${fixedForm(first.percentage)}%` : ''}
        percent={first?.percentage ?? 0}
        progressType="year"
      />
      {periodsOf(figures).map((period) => (
        <VerticalProgressInfo
          {...row}
          key={period.type}
          icon={period.icon}
          textStart={period.label}
          textEnd={`${shortForm(period.share)}%`}
          percent={period.share}
          progressType={period.type}
        />
      ))}
    </Stack>
  );
}

/**
 * A width of 0 with `flex: 1` shares the row out equally whatever the texts measure; with widths
 * taken from the content, a long date comment would widen its column at the cost of the others.
 */
function Column({ icon, settings, children }: { icon: MaterialIconName; settings: WidgetSettings; children: ReactNode }) {
  return (
    <WidgetBox style={{ flex: 1, width: 0, alignItems: 'center', justifyContent: 'center' }}>
      <WidgetIcon name={icon} size={18} color={settings.bgColorFrom} />
      {children}
    </WidgetBox>
  );
}

/**
 * Three columns of three small rows each. The name row passes a share of 0 and so gets no line
 * under it. Birthday and period texts use the short form, dates the fixed one, so a share of 34
 * reads "34.00%" for a date but "34%" for a period.
 */
export function GNMain({ figures, birthday, dates, settings }: GeneralLookProps) {
  const { percentages } = figures;
  // The width the lines are measured against. It is a constant and does not follow the real column
  // width.
  const info = { settings, parentWidth: 95 };
  return (
    <WidgetBox style={{ flexDirection: 'row', width: 'match_parent', flexGap: 14, alignItems: 'center' }}>
      <Column icon="accessibility" settings={settings}>
        <MiniProgressInfo {...info} text={birthday.shortName} percent={0} />
        <MiniProgressInfo {...info} text={`Age: ${birthday.ageInYears}`} percent={birthday.percentageTimeLeft} />
        <MiniProgressInfo {...info} text={`Bday: ${shortForm(birthday.percent)}%`} percent={birthday.percent} />
      </Column>
      <Column icon="calendar_today" settings={settings}>
        {[dates[0], dates[1], dates[2]].map((date, index) => (
          <MiniProgressInfo
            {...info}
            key={index}
            text={date ? `${shortComment(date)}: ${fixedForm(date.percentage)}%` : ''}
            percent={date?.percentage}
            bgColor={date?.color}
          />
        ))}
      </Column>
      <Column icon="hourglass_empty" settings={settings}>
        <MiniProgressInfo {...info} text={weekShareText(percentages)} percent={percentages.week} progressType="week" />
        <MiniProgressInfo {...info} text={monthShareText(percentages)} percent={percentages.month} progressType="month" />
        <MiniProgressInfo {...info} text={yearShareText(percentages)} percent={percentages.year} progressType="year" />
      </Column>
    </WidgetBox>
  );
}

/** Look 1 is `GNMain`; every other look number draws `GNVariant01`. */
export function GeneralProgressBarsWidget(props: WidgetRendererProps) {
  // Has to come before the birthday figures, which count from `figures.now`; that way age and days
  // left belong to the same moment as the calendar figures.
  const figures = frameFigures(props);
  const dates = upcomingDates(props.calendarEntries, props.isWidgetsScreen, 'general');
  const birthday = birthdayFigures(props.userPofile, figures.now);
  const look = { figures, birthday, dates, settings: props.settings, widgetInfo: props.widgetInfo };
  return (
    <MainWidgetContainer clickAction={SWITCH_ACTIONS.general_progressbar} isWidgetsScreen={props.isWidgetsScreen}>
      {props.variant === 1 ? <GNMain {...look} /> : <GNVariant01 {...look} />}
    </MainWidgetContainer>
  );
}
