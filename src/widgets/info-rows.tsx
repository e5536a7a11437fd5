/** @jsxImportSource react */
/** Rows that pair a hairline with texts. */
import { barColorDefaults, ProgressBarMiniLine, schemeBarColors, type BarColors } from './bars';
import { TRANSPARENT } from './colors';
import { ONE_LINE, WidgetBox, WidgetIcon, WidgetText } from './host';
import type { MaterialIconName } from './material-icons';
import type { WidgetSettings } from './widget-settings';
import { windowWidth } from './window-width';

/** The part of a widget's width that the row's two text cells and gaps take. */
const ROW_TEXT_WIDTH = 200;

export type WidgetWidth = { width?: number };

/** The width the row's hairline gets as its parent width: the widget's (or window's) width less 200. */
export function infoLineParentWidth(widgetInfo: WidgetWidth | undefined): number {
  const width = widgetInfo?.width;
  return (width !== undefined && Number.isFinite(width) && width > 0 ? width : windowWidth) - ROW_TEXT_WIDTH;
}

export type VerticalProgressInfoProps = BarColors & {
  textStart: string;
  textEnd: string;
  percent: number | undefined;
  textColor?: string;
  icon: MaterialIconName;
  iconColor?: string;
  progressType?: string;
  widgetInfo?: WidgetWidth;
};

/**
 * A labelled hairline: icon and text at the start, the line in the middle, a text at the end. A
 * widget too narrow to leave the line any width (204 or less) draws the row without it.
 */
export function VerticalProgressInfo(props: VerticalProgressInfoProps) {
  const lineParent = infoLineParentWidth(props.widgetInfo);
  const textColor = props.textColor ?? barColorDefaults.textColor;
  return (
    <WidgetBox style={{ flexDirection: 'row', width: 'match_parent', flexGap: 4, alignItems: 'center' }}>
      <WidgetBox
        style={{ flexDirection: 'row', flex: 1, width: 100, flexGap: 4, alignItems: 'center', justifyContent: 'flex-start' }}
      >
        <WidgetIcon name={props.icon} size={18} color={props.iconColor ?? props.bgColorFrom ?? barColorDefaults.bgColorFrom} />
        <WidgetText {...ONE_LINE} text={props.textStart} size={14} color={textColor} />
      </WidgetBox>
      {lineParent > 4 && (
        <ProgressBarMiniLine
          parentWidth={lineParent}
          type={props.progressType}
          percentage={props.percent}
          bgColor={props.bgColor}
          bgColorFrom={props.bgColorFrom}
          bgColorTo={props.bgColorTo}
          linesColor={props.linesColor}
          borderColor={props.borderColor}
        />
      )}
      <WidgetBox style={{ flexDirection: 'row', flex: 1, width: 100, alignItems: 'center', justifyContent: 'flex-end' }}>
        <WidgetText text={props.textEnd} size={12} color={textColor} />
      </WidgetBox>
    </WidgetBox>
  );
}

export type MiniProgressInfoProps = {
  text: string;
  percent?: number;
  parentWidth?: number;
  progressType?: string;
  settings: WidgetSettings;
  /** One colour for both ends of the line's fill; the scheme's gradient when empty. */
  bgColor?: string;
  widgetInfo?: WidgetWidth;
};

/** A text over a hairline; a share of 0 (or none, or one that is not finite) shows the text alone. */
export function MiniProgressInfo({ text, percent, parentWidth, progressType, settings, bgColor, widgetInfo }: MiniProgressInfoProps) {
  const showLine = percent !== undefined && Number.isFinite(percent) && percent !== 0;
  const lineParent = parentWidth ?? (widgetInfo?.width ? infoLineParentWidth(widgetInfo) : 95);
  const fill = bgColor ? { from: bgColor, to: bgColor } : { from: settings.bgColorFrom, to: settings.bgColorTo };
  return (
    <WidgetBox style={{ height: 20, width: 'match_parent', backgroundColor: TRANSPARENT, alignItems: 'flex-start' }}>
      <WidgetText {...ONE_LINE} text={text} size={14} color={settings.textColor} />
      {showLine && (
        <ProgressBarMiniLine
          {...schemeBarColors(settings)}
          parentWidth={lineParent}
          type={progressType}
          percentage={percent}
          bgColorFrom={fill.from}
          bgColorTo={fill.to}
        />
      )}
    </WidgetBox>
  );
}
