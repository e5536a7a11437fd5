/** @jsxImportSource react */
/** The calendar widget: the first three saved dates, each in its own colour. */
import { ProgressBar, ProgressBarMini, type PeriodType, schemeBarColors } from '../bars';
import { AddToCalendar } from '../controls';
import { VerticalProgressInfo } from '../info-rows';
import { SWITCH_ACTIONS } from '../kind-ids';
import type { PlacedWidget, WidgetRendererProps } from '../renderer-props';
import type { WidgetSettings } from '../widget-settings';
import { fixedForm, frameFigures, pickLook, type FrameFigures } from './frame';
import { barColorsFilled, MainWidgetContainer, Stack, TextRow } from './main-widget-container';
import { daysLeftText, shortComment, upcomingDates, type WidgetDate } from './upcoming-dates';

/**
 * The dates arrive already sorted and may be fewer than three; a look decides for itself whether
 * missing ones leave gaps or vanish. There is no flag for previews here, because the widget has
 * settled that before a look is drawn.
 */
export type CalendarLookProps = {
  figures: FrameFigures;
  dates: WidgetDate[];
  settings: WidgetSettings;
  widgetInfo?: PlacedWidget;
};

/** The first three dates; fewer when fewer are saved. */
const firstThree = (dates: WidgetDate[]) => dates.slice(0, 3);

/** Always three slots; a slot past the saved dates is empty. */
const threeSlots = (dates: WidgetDate[]): (WidgetDate | undefined)[] => [dates[0], dates[1], dates[2]];

/**
 * One large bar per date, so two saved dates draw two bars. Both ends of the fill take the date's
 * own colour in place of the scheme's gradient.
 */
export function CPBMain({ figures, dates, settings, widgetInfo }: CalendarLookProps) {
  return (
    <Stack gap={6}>
      {firstThree(dates).map((date, index) => (
        <ProgressBar
          key={index}
          parentWidth={widgetInfo?.width}
          type="year"
          textLeft={date.comment}
          textRight={daysLeftText(figures, date)}
          percentage={date.percentage}
          {...barColorsFilled(settings, date.color)}
        />
      ))}
    </Stack>
  );
}

/** The slim bars' ticks from the top: one, three, eleven. */
const PAIR_TYPES: PeriodType[] = ['week', 'month', 'year'];

/**
 * A name and days-left row over a slim bar for each date. The tick type is looked up by row, which
 * stays in range because the list is cut to three. The extra blank before the days-left text
 * separates it from the name.
 */
export function CPBVariant01({ figures, dates, settings, widgetInfo }: CalendarLookProps) {
  return (
    <Stack gap={2}>
      {firstThree(dates).map((date, index) => (
        <Stack key={index} gap={1}>
          <TextRow first={date.comment} second={` ${daysLeftText(figures, date)}`} textColor={settings.textColor} />
          <ProgressBarMini
            parentWidth={widgetInfo?.width}
            type={PAIR_TYPES[index]}
            percentage={date.percentage}
            {...barColorsFilled(settings, date.color)}
          />
        </Stack>
      ))}
    </Stack>
  );
}

/**
 * Keeps three rows at any number of dates. An empty row has no name and no count, but its "days
 * left" words and the day's mark are still written.
 */
export function CPBVariant02({ figures, dates, settings }: CalendarLookProps) {
  return (
    <Stack gap={2}>
      {threeSlots(dates).map((date, index) => (
        <TextRow
          key={index}
          first={date?.comment ?? ''}
          firstColor={date?.color}
          second={` ${daysLeftText(figures, date)}`}
          textColor={settings.textColor}
        />
      ))}
    </Stack>
  );
}

/**
 * Three slots again, but an empty one has blank texts, an icon in the scheme's colour and a share
 * of 0. For a date 8 days off the right text reads "8/96.05%"; the bars keep the scheme's gradient
 * and only the icon carries the date's colour.
 */
export function CPBVariant03({ dates, settings, widgetInfo }: CalendarLookProps) {
  return (
    <Stack gap={4}>
      {threeSlots(dates).map((date, index) => (
        <VerticalProgressInfo
          key={index}
          icon="radio_button_checked"
          iconColor={date?.color ?? settings.bgColorFrom}
          textStart={shortComment(date)}
          textEnd={date ? `${date.daysLeft}/${fixedForm(date.percentage)}%` : ''}
          percent={date?.percentage ?? 0}
          progressType="year"
          widgetInfo={widgetInfo}
          {...schemeBarColors(settings)}
        />
      ))}
    </Stack>
  );
}

/**
 * Index equals stored look number, so new looks belong at the end.
 */
const CALENDAR_LOOKS = [CPBMain, CPBVariant01, CPBVariant02, CPBVariant03] as const;

/** On the home screen without saved dates it draws the add-date face alone, whatever the look. */
export function CalendarProgressBarWidget(props: WidgetRendererProps) {
  const figures = frameFigures(props);
  // Previews get sample dates while fewer than two are saved; the home screen gets just what is
  // saved.
  const dates = upcomingDates(props.calendarEntries, props.isWidgetsScreen, 'calendar');
  // Returning before the container is built also leaves out the switch button, so a tap here adds
  // a date instead of changing the look.
  if (dates.length === 0) return <AddToCalendar />;
  const drawLook = pickLook(CALENDAR_LOOKS, props.variant);
  return (
    <MainWidgetContainer clickAction={SWITCH_ACTIONS.calendar_progressbar} gap={6} isWidgetsScreen={props.isWidgetsScreen}>
      {drawLook({ figures, dates, settings: props.settings, widgetInfo: props.widgetInfo })}
    </MainWidgetContainer>
  );
}
