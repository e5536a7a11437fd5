/**
 * Test kit for widget trees: turns what a widget piece answers into the plain tree Android gets
 * (the library's own tree builder), runs the task handler with a fake `renderWidget`, and finds
 * nodes, texts, colours and click actions in the result. Used by tests only.
 */
import type { ReactElement } from 'react';
import type { WidgetInfo, WidgetTaskHandlerProps } from 'react-native-android-widget';
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

export type HostNode = {
  type: string;
  props: Record<string, unknown> & {
    text?: string;
    width?: number | string;
    height?: number | string;
    backgroundColor?: string;
    backgroundGradient?: { from: string; to: string; orientation: string };
    borderColor?: { left: string; top: string; right: string; bottom: string };
    margin?: { left: number; top: number; right: number; bottom: number };
    clickAction?: string;
    clickActionData?: Record<string, unknown>;
    color?: string;
    fontSize?: number;
    fontFamily?: string;
    allowFontScaling?: boolean;
  };
  children: HostNode[];
};

type BuiltTree = { type: string; props: unknown; children?: BuiltTree[] };

function normalise(tree: BuiltTree): HostNode {
  return {
    type: tree.type,
    props: (tree.props ?? {}) as HostNode['props'],
    children: (tree.children ?? []).map(normalise),
  };
}

/** The tree the host would get for an element. */
export function toHostTree(element: ReactElement): HostNode {
  return normalise(buildWidgetTree(element as React.JSX.Element) as BuiltTree);
}

/** Every node of a tree, depth first, the root first. */
export function allNodes(tree: HostNode): HostNode[] {
  return [tree, ...tree.children.flatMap(allNodes)];
}

export function findNodes(tree: HostNode, predicate: (node: HostNode) => boolean): HostNode[] {
  return allNodes(tree).filter(predicate);
}

/** Every text node's text, in drawing order (icons excluded). */
export function textsOf(tree: HostNode): string[] {
  return findNodes(tree, (node) => node.type === 'TextWidget' && node.props.fontFamily === undefined).map(
    (node) => node.props.text ?? '',
  );
}

/** The icon glyph nodes: text nodes drawn in the icon font. */
export function iconsOf(tree: HostNode): HostNode[] {
  return findNodes(tree, (node) => node.type === 'TextWidget' && node.props.fontFamily !== undefined);
}

export function clickableNodes(tree: HostNode): HostNode[] {
  return findNodes(tree, (node) => node.props.clickAction !== undefined);
}

/** Every colour text in a tree, as the host gets it. */
export function colorsOf(tree: HostNode): string[] {
  return allNodes(tree).flatMap((node) => {
    const { backgroundColor, backgroundGradient, borderColor, color } = node.props;
    return [
      backgroundColor,
      backgroundGradient?.from,
      backgroundGradient?.to,
      ...(borderColor ? Object.values(borderColor) : []),
      color,
    ].filter((value): value is string => value !== undefined);
  });
}

/** Every number handed to the host for a size, margin, padding, border or radius. */
export function layoutNumbersOf(tree: HostNode): number[] {
  return allNodes(tree).flatMap((node) => {
    const { width, height, margin, padding, borderWidth, borderRadius } = node.props as Record<string, unknown>;
    const boxes = [margin, padding, borderWidth, borderRadius].flatMap((box) =>
      box && typeof box === 'object' ? Object.values(box as Record<string, number>) : [],
    );
    return [width, height, ...boxes].filter((value): value is number => typeof value === 'number');
  });
}

export const SCREEN_INFO = { screenHeightDp: 800, screenWidthDp: 400, density: 2.75, densityDpi: 440 };

export function widgetInfoFor(widgetName: string, width = 320, height = 200): WidgetInfo {
  return { widgetName, widgetId: 7, width, height, screenInfo: SCREEN_INFO };
}

export type WidgetEvent = Omit<WidgetTaskHandlerProps, 'renderWidget' | 'widgetInfo'> & {
  widgetName: string;
  width?: number;
};

export type WidgetRun = {
  /** The trees handed to `renderWidget`, in order. */
  renders: HostNode[];
  /** The one tree drawn; fails when the run drew none or more than one. */
  tree: () => HostNode;
};

/** Calls a task handler with an event and a fake `renderWidget` that keeps the host trees. */
export async function runWidgetEvent(
  handler: (props: WidgetTaskHandlerProps) => Promise<void>,
  { widgetName, width, ...event }: WidgetEvent,
): Promise<WidgetRun> {
  const renders: HostNode[] = [];
  await handler({
    ...event,
    widgetInfo: widgetInfoFor(widgetName, width),
    renderWidget: (widget) => {
      renders.push(toHostTree('light' in widget ? widget.light : widget));
    },
  });
  return {
    renders,
    tree: () => {
      if (renders.length !== 1) throw new Error(`expected one draw, got ${renders.length}`);
      return renders[0] as HostNode;
    },
  };
}
