/** @jsxImportSource react */
/**
 * The frame every widget kind draws its look in, and the small pieces the looks share: the
 * switch button over the look, the two-text row, a column and bar colours with a fill of their own.
 */
import type { ReactNode } from 'react';

import { borderRadius, schemeBarColors } from '../bars';
import { TRANSPARENT } from '../colors';
import { ChangeVariant } from '../controls';
import { ONE_LINE, WidgetBox, WidgetText } from '../host';
import { SWITCH_INTENT, type SwitchAction } from '../kind-ids';
import type { WidgetSettings } from '../widget-settings';

export type MainWidgetContainerProps = {
  /** The kind's switch action. */
  clickAction: SwitchAction;
  /** Space between the switch button and the look. */
  gap?: number;
  /** True in the in-app previews, which carry no switch button. */
  isWidgetsScreen?: boolean;
  children: ReactNode;
};

/** Fills the widget, centres the look and puts the switch button above it on the home screen. */
export function MainWidgetContainer({ clickAction, gap = 0, isWidgetsScreen, children }: MainWidgetContainerProps) {
  return (
    <WidgetBox
      style={{
        width: 'match_parent',
        height: 'match_parent',
        alignItems: 'center',
        justifyContent: 'center',
        flexGap: gap,
        backgroundColor: TRANSPARENT,
        borderRadius: borderRadius.widget,
      }}
    >
      {isWidgetsScreen !== true && <ChangeVariant clickAction={clickAction} intent={SWITCH_INTENT} />}
      {children}
    </WidgetBox>
  );
}

/** The scheme's bar colours with one colour at both ends of the fill (the scheme's gradient without one). */
export function barColorsFilled(settings: WidgetSettings, fill: string | undefined) {
  const colors = schemeBarColors(settings);
  return fill ? { ...colors, bgColorFrom: fill, bgColorTo: fill } : colors;
}

export type TextRowProps = {
  first: string;
  /** Drawn thin after the first text. */
  second: string;
  textColor: string;
  /** Colour of the first text, when it differs from the second's. */
  firstColor?: string;
};

/**
 * A row 20 high, centred: a regular text and a thin one side by side, both at size 14. When the
 * two are wider than the widget, the first (it may be a saved date's comment) gives way and ends
 * in an ellipsis.
 */
export function TextRow({ first, second, textColor, firstColor }: TextRowProps) {
  return (
    <WidgetBox style={{ flexDirection: 'row', height: 20, alignItems: 'center', justifyContent: 'center' }}>
      <GivingWay>
        <WidgetText {...ONE_LINE} text={first} size={14} color={firstColor ?? textColor} fallbackColor={textColor} />
      </GivingWay>
      <WidgetText text={second} size={14} color={textColor} weight="100" />
    </WidgetBox>
  );
}

/**
 * A cell of a row that keeps its content's width while the row has room and alone gives up the
 * width the row lacks (a weighted child: Android's LinearLayout takes a shortfall from those).
 */
export function GivingWay({ children }: { children: ReactNode }) {
  return <WidgetBox style={{ flex: 1, alignItems: 'center' }}>{children}</WidgetBox>;
}

/** A column as wide as the widget, its pieces a given distance apart and centred across. */
export function Stack({ gap, children }: { gap: number; children: ReactNode }) {
  return <WidgetBox style={{ width: 'match_parent', flexGap: gap, alignItems: 'center', justifyContent: 'center' }}>{children}</WidgetBox>;
}
