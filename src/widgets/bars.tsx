/** @jsxImportSource react */
/**
 * The progress bars every widget kind draws: the large bar, the slim bar and the hairline. Each
 * is a plain function of a share from 0 to 100; all geometry and colour is worked out by the pure
 * functions below, which the pieces only lay out.
 */
import { formatPercentage } from '@/ui/format';

import { hostColor } from './colors';
import { layoutSize, ONE_LINE, WidgetBox, WidgetOverlap, WidgetText, type BoxStyle } from './host';
import type { WidgetSettings } from './widget-settings';
import { windowWidth } from './window-width';

/** Corner radii: the kinds' outer containers, the outer box of the larger bars, every fill. */
export const borderRadius = Object.freeze({ widget: 5, progressbarOuter: 10, progressbarInner: 5 });

/** Colours a bar takes when the caller gives none (or one that is not a colour text). */
export const barColorDefaults = Object.freeze({
  bgColor: '#000000',
  bgColorFrom: '#9669c8',
  bgColorTo: '#00ffff',
  linesColor: '#70ffbe50',
  borderColor: '#ffffff',
  textColor: '#ffffff',
});

/** The period a bar shows; it sets the tick marks. Any other value draws none. */
export type PeriodType = 'year' | 'month' | 'week';

/** The plain fill near the very end of a period. */
export const NEAR_END_FILL = '#22c55e';

/** The width a bar draws at: its parent's width less 4, or the window's width less 25 without one. */
export function barWidth(parentWidth?: number): number {
  const given = parentWidth !== undefined && Number.isFinite(parentWidth) && parentWidth !== 0;
  return layoutSize(given ? parentWidth - 4 : windowWidth - 25);
}

/** The share as the bars show it: rounded to two decimals; a share that is not finite shows as 0. */
export function roundShare(percentage: number | undefined): number {
  if (percentage === undefined || !Number.isFinite(percentage)) return 0;
  return formatPercentage(percentage, 2);
}

/** The bar's border for a rounded share: the given colour, or a band colour from 95 on. */
export function progressBarBorderColor(color: string | undefined, share: number): string {
  if (share >= 95 && share <= 96.99) return '#94fbe7';
  if (share >= 97 && share <= 99.3) return '#57f1d8';
  if (share >= 99.3 && share <= 99.8) return '#57f1d8';
  if (share >= 99.8 && share <= 99.999) return '#00ff88';
  return color ?? barColorDefaults.borderColor;
}

function isNearEnd(share: number): boolean {
  return share >= 99.8 && share <= 99.999;
}

/** The two ends of the fill's left-to-right gradient for a rounded share. */
export function fillGradient(share: number, from: string | undefined, to: string | undefined): { from: string; to: string } {
  if (isNearEnd(share)) return { from: NEAR_END_FILL, to: NEAR_END_FILL };
  return {
    from: hostColor(from, barColorDefaults.bgColorFrom),
    to: hostColor(to, barColorDefaults.bgColorTo),
  };
}

/** Fill width of the large and the slim bar: it ends 6 short of the share's point (8 above 95). */
export function fillWidth(share: number, width: number): number {
  return layoutSize((share / 100) * width - (share > 95 ? 14 : 12));
}

/** Fill width of the hairline, which starts at the bar's left edge. */
export function lineFillWidth(share: number, width: number): number {
  return layoutSize((share / 100) * width);
}

const TICK_PARTS: Record<PeriodType, number> = { year: 12, month: 4, week: 2 };

/** Left offsets of the tick marks: they split the bar into 12, 4 or 2 equal parts. */
export function tickOffsets(type: string | undefined, width: number): number[] {
  const parts = type === 'year' || type === 'month' || type === 'week' ? TICK_PARTS[type] : 0;
  const offsets: number[] = [];
  for (let k = 1; k < parts; k += 1) offsets.push(layoutSize((k * width) / parts - 6));
  return offsets;
}

/** The share as the large bar prints it: 45.554 gives "45.55%", 12.0 gives "12%". */
export function shareText(share: number): string {
  return `${share}%`;
}

export type BarColors = {
  bgColor?: string;
  bgColorFrom?: string;
  bgColorTo?: string;
  linesColor?: string;
  borderColor?: string;
};

/** A bar's colours from the widget colour scheme: background, fill gradient, ticks, border, texts. */
export function schemeBarColors(settings: WidgetSettings): BarColors & { textColor: string } {
  return {
    bgColor: settings.bg,
    bgColorFrom: settings.bgColorFrom,
    bgColorTo: settings.bgColorTo,
    linesColor: settings.linesColor,
    borderColor: settings.borderColor,
    textColor: settings.textColor,
  };
}

export type ProgressBarMiniProps = BarColors & {
  parentWidth?: number;
  type?: string;
  percentage: number | undefined;
};

export type ProgressBarProps = ProgressBarMiniProps & {
  textLeft?: string;
  textRight?: string;
  textColor?: string;
};

/** Everything a bar needs to draw, from its inputs. */
export function barGeometry({ parentWidth, percentage, bgColor, bgColorFrom, bgColorTo, borderColor }: ProgressBarMiniProps) {
  const width = barWidth(parentWidth);
  const share = roundShare(percentage);
  return {
    width,
    share,
    background: hostColor(bgColor, barColorDefaults.bgColor),
    border: hostColor(progressBarBorderColor(borderColor, share), barColorDefaults.borderColor),
    gradient: fillGradient(share, bgColorFrom, bgColorTo),
  };
}

/** The rounded, bordered outer box of the large and the slim bar; its inner layer is centred. */
function outerBoxStyle(height: number, width: number, border: string, background: string): BoxStyle {
  return {
    height,
    width,
    borderColor: border,
    borderWidth: 1,
    borderRadius: borderRadius.progressbarOuter,
    backgroundColor: background,
    justifyContent: 'center',
  };
}

function Ticks({ offsets, top, color }: { offsets: number[]; top: number; color: string }) {
  return offsets.map((left, index) => (
    <WidgetBox
      key={`${top}-${index}`}
      style={{ width: 1, height: 5, marginLeft: left, marginTop: top, backgroundColor: color }}
    />
  ));
}

/** The large bar, 50 high: fill, ticks at the fill's top and bottom edges, and three texts. */
export function ProgressBar(props: ProgressBarProps) {
  const { width, share, background, border, gradient } = barGeometry(props);
  const fill = fillWidth(share, width);
  const ticks = tickOffsets(props.type, width);
  const lines = hostColor(props.linesColor, barColorDefaults.linesColor);
  const textColor = hostColor(props.textColor, barColorDefaults.textColor);
  return (
    <WidgetBox style={outerBoxStyle(50, width, border, background)}>
      <WidgetOverlap style={{ width: 'match_parent', height: 36 }}>
        {fill > 0 && (
          <WidgetBox
            style={{
              height: 36,
              width: fill,
              marginLeft: 6,
              borderRadius: borderRadius.progressbarInner,
              backgroundGradient: gradient,
            }}
          />
        )}
        {Ticks({ offsets: ticks, top: 0, color: lines })}
        {Ticks({ offsets: ticks, top: 30, color: lines })}
        <WidgetBox
          style={{
            flexDirection: 'row',
            height: 36,
            width: 'match_parent',
            paddingHorizontal: 12,
            alignItems: 'center',
          }}
        >
          <WidgetBox style={{ flex: 1, width: 0, alignItems: 'flex-start' }}>
            <WidgetText {...ONE_LINE} text={props.textLeft ?? ''} size={14} color={textColor} />
          </WidgetBox>
          <WidgetBox style={{ flex: 1, width: 0, alignItems: 'center' }}>
            <WidgetText text={shareText(share)} size={18} color={textColor} />
          </WidgetBox>
          <WidgetBox style={{ flex: 1, width: 0, alignItems: 'flex-end' }}>
            <WidgetText text={props.textRight ?? ''} size={14} color={textColor} />
          </WidgetBox>
        </WidgetBox>
      </WidgetOverlap>
    </WidgetBox>
  );
}

/** Right corners of the thin fills are square until the share reaches 98. */
function thinFillRadius(share: number) {
  const right = share < 98 ? 0 : borderRadius.progressbarInner;
  return {
    borderTopLeftRadius: borderRadius.progressbarInner,
    borderBottomLeftRadius: borderRadius.progressbarInner,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  };
}

/** The slim bar, 20 high, with one row of ticks and no texts. */
export function ProgressBarMini(props: ProgressBarMiniProps) {
  const { width, share, background, border, gradient } = barGeometry(props);
  const fill = fillWidth(share, width);
  const lines = hostColor(props.linesColor, barColorDefaults.linesColor);
  return (
    <WidgetBox style={outerBoxStyle(20, width, border, background)}>
      <WidgetOverlap style={{ width: 'match_parent', height: 8 }}>
        {fill > 0 && (
          <WidgetBox
            style={{ height: 8, width: fill, marginLeft: 6, backgroundGradient: gradient, ...thinFillRadius(share) }}
          />
        )}
        {Ticks({ offsets: tickOffsets(props.type, width), top: 2, color: lines })}
      </WidgetOverlap>
    </WidgetBox>
  );
}

/** The hairline, 3 high: a fill from the left edge, no ticks, no texts. */
export function ProgressBarMiniLine(props: ProgressBarMiniProps) {
  const { width, share, background, border, gradient } = barGeometry(props);
  const fill = lineFillWidth(share, width);
  return (
    <WidgetBox style={{ height: 3, width, borderColor: border, borderWidth: 0.5, backgroundColor: background }}>
      {fill > 0 && <WidgetBox style={{ height: 2, width: fill, backgroundGradient: gradient, ...thinFillRadius(share) }} />}
    </WidgetBox>
  );
}
