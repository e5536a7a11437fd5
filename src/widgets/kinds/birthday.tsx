/** @jsxImportSource react */
/** The birthday widget: name, age, days to the next birthday and the share of the year since the last. */
import type { UserProfile } from '@/state/profile';
import { BIRTHDAY_MARK } from '@/timecalc';

import { ProgressBar, ProgressBarMini, schemeBarColors } from '../bars';
import { ONE_LINE, WidgetBox, WidgetText } from '../host';
import { VerticalProgressInfo } from '../info-rows';
import { SWITCH_ACTIONS } from '../kind-ids';
import type { PlacedWidget, WidgetRendererProps } from '../renderer-props';
import type { WidgetSettings } from '../widget-settings';
import { birthdayFigures, type BirthdayFigures } from './birthday-figures';
import { fixedForm, frameFigures, pickLook, PUMPKIN, shortForm, yearMark, type FrameFigures } from './frame';
import { GivingWay, MainWidgetContainer, Stack } from './main-widget-container';

/**
 * Stands in for the figures in looks 0 and 1 until the profile holds both a name and a birth date
 * that names a day.
 */
export const BIRTHDAY_PROMPT = 'Please add your name and birthdate in app settings';
/**
 * Look 0 alone uses this colour; look 1 hands the prompt to its bar as the left text, so there it
 * is drawn in the scheme's colours.
 */
const PROMPT_COLOR = '#70ffbe';

/**
 * One shape for the three looks, so the picked one can be called with the same object whatever its
 * number; a look takes just the fields it draws.
 */
export type BirthdayLookProps = {
  figures: FrameFigures;
  birthday: BirthdayFigures;
  settings: WidgetSettings;
  widgetInfo?: PlacedWidget;
  userPofile?: UserProfile;
  isWidgetsScreen?: boolean;
};

export function BPGMain({ figures, birthday, settings, widgetInfo, userPofile, isWidgetsScreen }: BirthdayLookProps) {
  const { isReady } = birthday;
  const textColor = settings.textColor;
  // The full name, not the five-character one. It is drawn only when isReady holds, which rules
  // out the empty fallback.
  const name = `${figures.isHalloween ? PUMPKIN : ''}👤 ${userPofile?.name ?? ''} `;
  // The share keeps two decimals here: one day before the birthday in a 365-day year, 100 − 1/365
  // × 100 = 99.726 reads "~ 99.73%", and a share of 0 reads "~ 0.00%".
  const figuresCells = [
    `🎂 Age: ${birthday.ageInYears} `,
    `📆 Next Bday: ${birthday.daysUntilNextBirthday} days `,
    `~ ${fixedForm(birthday.percent)}%`,
  ];
  return (
    <Stack gap={2}>
      {isReady ? (
        <WidgetBox style={{ flexDirection: 'row', height: 20, flexGap: 2, alignItems: 'center', justifyContent: 'center' }}>
          {/* The name gives way when the row is wider than the widget. */}
          <GivingWay>
            <WidgetText {...ONE_LINE} text={name} size={12} color={textColor} />
          </GivingWay>
          {figuresCells.map((cell, index) => (
            <WidgetText key={index} text={cell} size={12} color={textColor} />
          ))}
        </WidgetBox>
      ) : (
        <WidgetText text={BIRTHDAY_PROMPT} size={12} color={PROMPT_COLOR} />
      )}
      <ProgressBarMini
        parentWidth={widgetInfo?.width}
        type="month"
        percentage={isReady ? birthday.percent : 100}
        {...schemeBarColors(settings)}
      />
      {isWidgetsScreen !== true && isReady && figures.isBday !== '' && (
        <WidgetText text={`${BIRTHDAY_MARK}Happy Birthday!`} size={12} color={textColor} />
      )}
    </Stack>
  );
}

/**
 * The blank after the mark is written even when there is no mark, so an ordinary day reads " 1
 * Days left" and a birthday "🎂 365 Days left". An incomplete profile swaps both texts and the
 * share together: prompt, empty text, full bar.
 */
export function BPGVariant01({ figures, birthday, settings, widgetInfo }: BirthdayLookProps) {
  const { isReady } = birthday;
  return (
    <ProgressBar
      parentWidth={widgetInfo?.width}
      type="year"
      textLeft={isReady ? 'My Birthday' : BIRTHDAY_PROMPT}
      textRight={isReady ? `${yearMark(figures)} ${birthday.daysUntilNextBirthday} Days left` : ''}
      percentage={isReady ? birthday.percent : 100}
      {...schemeBarColors(settings)}
    />
  );
}

/** Shows the figures whether or not the profile is complete: the fallback date's, and "N/A" without a name. */
export function BPGVariant02({ birthday, settings, widgetInfo }: BirthdayLookProps) {
  // Days and share form one text, such as "1/99.73%"; the short form writes a share of 0 as "0%"
  // where look 0 writes "0.00%".
  return (
    <VerticalProgressInfo
      icon="cake"
      iconColor={settings.bgColorFrom}
      textStart={birthday.shortName}
      textEnd={`${birthday.daysUntilNextBirthday}/${shortForm(birthday.percent)}%`}
      percent={birthday.percent}
      progressType="year"
      widgetInfo={widgetInfo}
      {...schemeBarColors(settings)}
    />
  );
}

/**
 * The position is the stored look number, so reordering changes what an already placed widget
 * shows. A number past the end, such as 3, draws look 0.
 */
const BIRTHDAY_LOOKS = [BPGMain, BPGVariant01, BPGVariant02] as const;

export function BirthdayProgressWidget(props: WidgetRendererProps) {
  const figures = frameFigures(props);
  // The share divides by the length of the year that holds the frame's instant, so it belongs to
  // the same moment as the frame's marks.
  const birthday = birthdayFigures(props.userPofile, figures.now);
  // The look is called as a plain function below, so its tree becomes the container's child
  // directly.
  const drawLook = pickLook(BIRTHDAY_LOOKS, props.variant);
  const { settings, widgetInfo, userPofile, isWidgetsScreen } = props;
  return (
    <MainWidgetContainer clickAction={SWITCH_ACTIONS.birthday_progressbar} isWidgetsScreen={isWidgetsScreen}>
      {drawLook({ figures, birthday, settings, widgetInfo, userPofile, isWidgetsScreen })}
    </MainWidgetContainer>
  );
}
