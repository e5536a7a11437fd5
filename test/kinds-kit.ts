/**
 * Test helpers for the widget kinds: draws a kind into the host's tree and reads back its bars,
 * texts and colours as the host gets them. Used by tests only.
 */
import { convertColor } from 'react-native-android-widget/src/widgets/utils/style.utils';

import { hostColor } from '@/widgets/colors';
import type { WidgetRenderer, WidgetRendererProps } from '@/widgets/renderer-props';
import { settingsDefault, type WidgetSettings } from '@/widgets/widget-settings';
import { allNodes, clickableNodes, findNodes, toHostTree, type HostNode } from './widget-kit';

export const WIDGET_WIDTH = 320;

/** A CSS colour text as it stands in the host's tree. */
export function treeColor(css: string): string {
  return convertColor(hostColor(css, '#000000') as `#${string}`);
}

/** Draws a kind as the home screen would: a placed widget 320 wide, the default colours. */
export function drawKind(renderer: WidgetRenderer, props: Partial<WidgetRendererProps> = {}): HostNode {
  return toHostTree(renderer({ settings: { ...settingsDefault }, widgetInfo: { width: WIDGET_WIDTH }, ...props }));
}

/** Draws a kind as an in-app preview does: no widget size, the preview flag set. */
export function drawPreview(renderer: WidgetRenderer, props: Partial<WidgetRendererProps> = {}): HostNode {
  return toHostTree(renderer({ settings: { ...settingsDefault }, isWidgetsScreen: true, ...props }));
}

export type BarKind = 'large' | 'mini' | 'line';

export type BarSummary = {
  kind: BarKind;
  width: number;
  /** Tick marks per row (the large bar draws each tick twice, at the fill's top and bottom). */
  ticks: number;
  /** The fill, or nothing when the share draws none. */
  fill?: { from: string; to: string; width: number };
  border: string | undefined;
  background: string | undefined;
};

function barKindOf(node: HostNode): BarKind | undefined {
  if (node.type !== 'LinearLayoutWidget' || node.props.borderColor === undefined) return undefined;
  switch (node.props.height) {
    case 50:
      return 'large';
    case 20:
      return 'mini';
    case 3:
      return 'line';
    default:
      return undefined;
  }
}

/** Every bar of a tree, in drawing order. */
export function barsOf(tree: HostNode): BarSummary[] {
  return allNodes(tree).flatMap((node): BarSummary[] => {
    const kind = barKindOf(node);
    if (!kind) return [];
    const inner = allNodes(node).slice(1);
    const fill = inner.find((child) => child.props.backgroundGradient !== undefined);
    const ticks = inner.filter((child) => child.props.width === 1 && child.props.height === 5).length;
    return [
      {
        kind,
        width: node.props.width as number,
        ticks: kind === 'large' ? ticks / 2 : ticks,
        fill: fill && {
          from: fill.props.backgroundGradient?.from ?? '',
          to: fill.props.backgroundGradient?.to ?? '',
          width: fill.props.width as number,
        },
        border: node.props.borderColor?.top,
        background: node.props.backgroundColor,
      },
    ];
  });
}

export type TextSummary = { text: string; size: number | undefined; weight: unknown; color: string | undefined };

/** Every text (icons excluded) with its size, weight and colour, in drawing order. */
export function textNodesOf(tree: HostNode): TextSummary[] {
  return findNodes(tree, (node) => node.type === 'TextWidget' && node.props.fontFamily === undefined).map((node) => ({
    text: node.props.text ?? '',
    size: node.props.fontSize,
    weight: node.props.fontWeight,
    color: node.props.color,
  }));
}

/** The icon glyphs' colours, in drawing order. */
export function iconColorsOf(tree: HostNode): (string | undefined)[] {
  return findNodes(tree, (node) => node.type === 'TextWidget' && node.props.fontFamily !== undefined).map((node) => node.props.color);
}

/** The switch button's action and intent, or nothing when the tree has none. */
export function switchOf(tree: HostNode): { action: string | undefined; intent: unknown } | undefined {
  const button = clickableNodes(tree).find((node) => node.props.clickActionData?.intent !== undefined);
  return button && { action: button.props.clickAction, intent: button.props.clickActionData?.intent };
}

/** The scheme's bar colours as the host gets them. */
export function schemeTreeColors(settings: WidgetSettings) {
  return {
    from: treeColor(settings.bgColorFrom),
    to: treeColor(settings.bgColorTo),
    border: treeColor(settings.borderColor),
    background: treeColor(settings.bg),
    text: treeColor(settings.textColor),
  };
}

/** A row of a widget tree and the width its fixed widths add up to. */
export type RowWidth = { path: string; width: number };

type Sides = { left?: number; right?: number };

const across = (box: unknown): number => {
  const sides = box as Sides | undefined;
  return (sides?.left ?? 0) + (sides?.right ?? 0);
};

/**
 * The width a node takes from its fixed widths alone: widths given as numbers, margins, paddings,
 * borders and gaps. Texts count as none (the fixed ones are short, the ones that can grow are cut
 * with an ellipsis). A row adds up its children and gaps, a column or an overlap box takes its
 * widest child. A weighted child shrinks when its row is short of room (Android's LinearLayout
 * shares a shortfall by weight), so it takes only what its content takes. Every row is put into
 * `rows` with what it adds up to.
 */
export function fixedWidthOf(node: HostNode, rows: RowWidth[] = [], path = node.type): number {
  const children = node.children.map(
    (child, index) => fixedWidthOf(child, rows, `${path} > ${child.type}[${index}]`) + across(child.props.margin),
  );
  const isRow = node.type === 'LinearLayoutWidget' && node.props.orientation === 'HORIZONTAL';
  const gap = (node.props.separator as { size?: number } | undefined)?.size ?? 0;
  const content = isRow
    ? children.reduce((sum, width) => sum + width, 0) + gap * Math.max(0, children.length - 1)
    : Math.max(0, ...children);
  const need = content + across(node.props.padding) + across(node.props.borderWidth);
  if (isRow) rows.push({ path, width: need });
  const { width, weight } = node.props;
  return typeof width === 'number' && weight === undefined ? width : need;
}
