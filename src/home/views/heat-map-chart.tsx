/*
 * Draws a year or a shorter span of days as coloured squares, seven to a column, with month labels
 * above. HeatMapChart works out the layout and the pixel geometry, then hands both to a memoised
 * grid and to a separate square for today. That square blinks on its own state, so a blink does
 * not redraw the hundreds of others. Cells and places are matched by index, so the cells must be
 * built from the same span that is passed in.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { getDayColor } from '@/state/calendar-colors';

import { layoutHeatMap, type HeatMapCell, type HeatMapLayout, type HeatMapWindow } from './heat-map';

/** How long today's square keeps each of its two fills. */
export const BLINK_MS = 500;

/**
 * The code that buildHeatMapCells gives to today when no entry is saved for it. A saved today
 * carries its entry's code, so it is drawn in the grid and does not blink.
 */
const TODAY_CODE = 96;
const STROKE_WIDTH = 0.1;

type SchemeLook = { label: string; stroke: string; todayOn: string };

const DARK: SchemeLook = { label: 'rgba(100, 116, 139, 1)', stroke: 'rgb(0, 80, 180)', todayOn: 'cyan' };
const LIGHT: SchemeLook = { label: 'rgba(0, 0, 0, 1)', stroke: 'rgb(0, 0, 0)', todayOn: 'white' };
/**
 * The second fill of the blink, the same in both schemes.
 */
const TODAY_OFF = 'hotpink';

export type HeatMapChartProps = {
  cells: HeatMapCell[];
  /**
   * Layout and geometry are remembered by this object's identity, so a new but equal span makes
   * both be worked out again.
   */
  span: HeatMapWindow;
  width: number;
  height: number;
  isDark: boolean;
  /** A tap on a square, with its cell; keep it the same function between draws. */
  onPressCell: (cell: HeatMapCell) => void;
};

type Geometry = { originX: number; originY: number; labelSize: number; square: number };

/**
 * Centres labels and grid as one block. With squares of 6.5 the label size is round(8.875) = 9 and
 * the band 13, so the block is 13 + 45.5 = 58.5 high; in a height of 100 the first row starts at
 * 20.75 + 13 = 33.75. If the space is too small, the margins stop at 0 and the block runs over on
 * the right and at the bottom, keeping the first weeks in view.
 */
function geometryOf(layout: HeatMapLayout, span: HeatMapWindow, width: number, height: number): Geometry {
  const square = span.squareSize;
  const labelSize = Math.round(square * 0.75 + 4);
  const labelBand = labelSize + 4;
  const gridWidth = layout.columns * square;
  // Seven weekday rows, below the band for the labels.
  const contentHeight = labelBand + 7 * square;
  return {
    originX: Math.max((width - gridWidth) / 2, 0),
    originY: Math.max((height - contentHeight) / 2, 0) + labelBand,
    labelSize,
    square,
  };
}

type GridProps = {
  cells: HeatMapCell[];
  layout: HeatMapLayout;
  geometry: Geometry;
  isDark: boolean;
  onPressCell: (cell: HeatMapCell) => void;
};

/** Every square but today's blinking one, and the month labels. Drawn again only when its inputs change. */
const HeatMapGrid = memo(function HeatMapGrid({ cells, layout, geometry, isDark, onPressCell }: GridProps) {
  // The labels sit 4 units above the first row, inside the band that geometryOf reserves.
  const look = isDark ? DARK : LIGHT;
  const { originX, originY, square, labelSize } = geometry;
  return (
    <G>
      {layout.monthLabels.map((label) => (
        <SvgText
          key={`${label.column}-${label.text}`}
          x={originX + label.column * square}
          y={originY - 4}
          fontSize={labelSize}
          fill={look.label}
        >
          {label.text}
        </SvgText>
      ))}
      {cells.map((cell, index) => {
        // The place has the same index as the cell; a cell beyond the end of the span has none and
        // is not drawn.
        const place = layout.places[index];
        // Today is left to TodaySquare, or a still square would lie beneath the blinking one.
        if (place === undefined || cell.count === TODAY_CODE) return null;
        return (
          <Rect
            key={cell.date}
            testID={`heatmap-cell-${cell.date}`}
            x={originX + place.column * square}
            y={originY + place.row * square}
            width={square}
            height={square}
            fill={getDayColor(cell, isDark)}
            stroke={look.stroke}
            strokeWidth={STROKE_WIDTH}
            onPress={() => onPressCell(cell)}
          />
        );
      })}
    </G>
  );
});

type TodaySquareProps = {
  cell: HeatMapCell;
  x: number;
  y: number;
  square: number;
  isDark: boolean;
  onPressCell: (cell: HeatMapCell) => void;
};

/** Today's square, which alternates its fill on its own timer without redrawing the grid. */
function TodaySquare({ cell, x, y, square, isDark, onPressCell }: TodaySquareProps) {
  // Starts with the scheme's own colour, then swaps every 500 ms, so a full blink takes a second.
  const [blinkOn, setBlinkOn] = useState(true);
  useEffect(() => {
    // The updater form is needed because the effect runs once: a plain blinkOn would stay at its
    // first value and the square would change only once.
    const timer = setInterval(() => setBlinkOn((on) => !on), BLINK_MS);
    // Stops the timer when the square goes away, for example once today gets a saved entry.
    return () => clearInterval(timer);
  }, []);
  const look = isDark ? DARK : LIGHT;
  return (
    <Rect
      testID={`heatmap-cell-${cell.date}`}
      x={x}
      y={y}
      width={square}
      height={square}
      fill={blinkOn ? look.todayOn : TODAY_OFF}
      stroke={look.stroke}
      strokeWidth={STROKE_WIDTH}
      onPress={() => onPressCell(cell)}
    />
  );
}

/** A calendar heat map: one square per day in week columns, coloured by each day's code. */
export const HeatMapChart = memo(function HeatMapChart({
  cells,
  span,
  width,
  height,
  isDark,
  onPressCell,
}: HeatMapChartProps) {
  const layout = useMemo(() => layoutHeatMap(span), [span]);
  const geometry = useMemo(() => geometryOf(layout, span, width, height), [layout, span, width, height]);
  // Without an unsaved today in the span this is -1; both lookups below then give undefined and no
  // blinking square is drawn.
  const todayIndex = useMemo(() => cells.findIndex((cell) => cell.count === TODAY_CODE), [cells]);
  const todayCell = cells[todayIndex];
  const todayPlace = layout.places[todayIndex];

  // Today's square comes after the grid, so its outline is painted over its neighbours.
  return (
    <Svg width={width} height={height} testID="heatmap-chart">
      <HeatMapGrid cells={cells} layout={layout} geometry={geometry} isDark={isDark} onPressCell={onPressCell} />
      {todayCell === undefined || todayPlace === undefined ? null : (
        <TodaySquare
          cell={todayCell}
          x={geometry.originX + todayPlace.column * geometry.square}
          y={geometry.originY + todayPlace.row * geometry.square}
          square={geometry.square}
          isDark={isDark}
          onPressCell={onPressCell}
        />
      )}
    </Svg>
  );
});
