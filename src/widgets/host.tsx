/** @jsxImportSource react */
/**
 * The widget host's layout primitives as every widget piece uses them. They are the one place
 * that guards what reaches the host:
 * - every colour is normalised (`hostColor`), so the library converts it exactly;
 * - every size, margin, padding, border, radius and gap is a finite number of at least 0
 *   (Android reads -1 px as "fill the parent");
 * - every text, icons included, ignores the system font scale.
 * Widget pieces are plain functions without hooks: the library calls them directly. They must
 * always answer an element (never null, a list or a fragment); leave a child out with `cond && <X />`.
 */
import type { ReactNode } from 'react';
import { FlexWidget, OverlapWidget, TextWidget } from 'react-native-android-widget';
import type { FlexWidgetStyle, OverlapWidgetStyle } from 'react-native-android-widget';

import { hostColor, TRANSPARENT } from './colors';
import { MATERIAL_ICONS_FONT, materialIconGlyph, type MaterialIconName } from './material-icons';

export type Length = number | 'match_parent' | 'wrap_content';

type Spacing = {
  margin?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
};

export type BoxStyle = Spacing & {
  width?: Length;
  height?: Length;
  /** Grow share. */
  flex?: number;
  flexDirection?: 'row' | 'column';
  /** Space between children. */
  flexGap?: number;
  alignItems?: 'flex-start' | 'center' | 'flex-end';
  justifyContent?: 'flex-start' | 'center' | 'flex-end';
  backgroundColor?: string;
  /** A left-to-right gradient. */
  backgroundGradient?: { from: string; to: string };
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
};

export type ClickProps = {
  clickAction?: string;
  clickActionData?: Record<string, unknown>;
};

/** A size handed to the host: a finite number of at least 0; anything else draws as 0. */
export function layoutSize(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

const NUMERIC_FIELDS = [
  'flex',
  'flexGap',
  'borderWidth',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginLeft',
  'marginTop',
  'marginRight',
  'marginBottom',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingLeft',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
] as const;

function hostLength(value: Length): Length {
  return typeof value === 'number' ? layoutSize(value) : value;
}

/** The style as the host gets it: sizes clamped, colours normalised. */
export function hostStyle(style: BoxStyle): FlexWidgetStyle {
  const { backgroundColor, backgroundGradient, borderColor, width, height, ...rest } = style;
  const out: FlexWidgetStyle = { ...rest };
  for (const field of NUMERIC_FIELDS) {
    const value = style[field];
    if (value !== undefined) out[field] = layoutSize(value);
  }
  if (width !== undefined) out.width = hostLength(width);
  if (height !== undefined) out.height = hostLength(height);
  if (backgroundColor !== undefined) out.backgroundColor = hostColor(backgroundColor, TRANSPARENT);
  if (borderColor !== undefined) out.borderColor = hostColor(borderColor, TRANSPARENT);
  if (backgroundGradient !== undefined) {
    out.backgroundGradient = {
      from: hostColor(backgroundGradient.from, TRANSPARENT),
      to: hostColor(backgroundGradient.to, TRANSPARENT),
      orientation: 'LEFT_RIGHT',
    };
  }
  return out;
}

export type WidgetBoxProps = ClickProps & { style?: BoxStyle; children?: ReactNode };

/** A flex box: a column, or a row with `flexDirection` "row". */
export function WidgetBox({ style, children, clickAction, clickActionData }: WidgetBoxProps) {
  return (
    <FlexWidget style={hostStyle(style ?? {})} clickAction={clickAction} clickActionData={clickActionData}>
      {children}
    </FlexWidget>
  );
}

export type WidgetOverlapProps = ClickProps & {
  style?: Pick<BoxStyle, 'width' | 'height' | 'backgroundColor' | keyof Spacing>;
  children?: ReactNode;
};

/** A box whose children are drawn over one another, each placed by its own margins. */
export function WidgetOverlap({ style, children, clickAction, clickActionData }: WidgetOverlapProps) {
  return (
    <OverlapWidget
      style={hostStyle(style ?? {}) as OverlapWidgetStyle}
      clickAction={clickAction}
      clickActionData={clickActionData}
    >
      {children}
    </OverlapWidget>
  );
}

export type FontWeight = 'normal' | '100';

export type WidgetTextProps = {
  text: string;
  size: number;
  color: string;
  weight?: FontWeight;
  /** Colour used when `color` is not a colour text. */
  fallbackColor?: string;
  maxLines?: number;
  truncate?: 'START' | 'MIDDLE' | 'END';
  style?: Spacing;
};

const DEFAULT_TEXT_COLOR = '#ffffff';

/** Texts that can grow (names, comments, headlines) keep to one line, cut with an ellipsis at the end. */
export const ONE_LINE = Object.freeze({ maxLines: 1, truncate: 'END' } as const);

/** One text at a fixed size: it ignores the system font scale. */
export function WidgetText({ text, size, color, weight, fallbackColor, maxLines, truncate, style }: WidgetTextProps) {
  return (
    <TextWidget
      text={text}
      allowFontScaling={false}
      maxLines={maxLines}
      truncate={truncate}
      style={{
        ...hostStyle(style ?? {}),
        fontSize: layoutSize(size),
        color: hostColor(color, fallbackColor ?? DEFAULT_TEXT_COLOR),
        ...(weight ? { fontWeight: weight } : {}),
      }}
    />
  );
}

export type WidgetIconProps = {
  name: MaterialIconName;
  size: number;
  color: string;
  fallbackColor?: string;
  style?: Spacing;
};

/**
 * A Material Icons glyph, drawn as text in the icon font so that it keeps its size whatever the
 * system font scale (the library's own icon primitive scales with it).
 */
export function WidgetIcon({ name, size, color, fallbackColor, style }: WidgetIconProps) {
  return (
    <TextWidget
      text={materialIconGlyph(name)}
      allowFontScaling={false}
      style={{
        ...hostStyle(style ?? {}),
        fontFamily: MATERIAL_ICONS_FONT,
        fontSize: layoutSize(size),
        color: hostColor(color, fallbackColor ?? DEFAULT_TEXT_COLOR),
      }}
    />
  );
}
