import { memo } from 'react';
import { Circle, G } from 'react-native-svg';

export type RingArcProps = {
  cx: number;
  cy: number;
  radius: number;
  strokeWidth: number;
  /** The filled share, 0 to 1; outside that range it is held at the nearer end. */
  fraction: number;
  trackColor: string;
  arcColor: string;
  testID?: string;
};

/** The circumference of a ring of the given radius. */
export function ringCircumference(radius: number): number {
  return 2 * Math.PI * radius;
}

/** How far a ring's dash is moved back so that it shows `fraction` of the circle. */
export function ringDashOffset(radius: number, fraction: number): number {
  return ringCircumference(radius) * (1 - fraction);
}

export function clampFraction(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
}

/**
 * One ring inside an Svg: a full track circle and over it the arc, which starts at twelve o'clock
 * and runs clockwise; an empty share draws no arc.
 */
export const RingArc = memo(function RingArc({
  cx,
  cy,
  radius,
  strokeWidth,
  fraction,
  trackColor,
  arcColor,
  testID,
}: RingArcProps) {
  const share = clampFraction(fraction);
  const circumference = ringCircumference(radius);
  return (
    <G>
      <Circle cx={cx} cy={cy} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      {share > 0 ? (
        <G rotation={-90} origin={`${cx}, ${cy}`}>
          <Circle
            testID={testID}
            cx={cx}
            cy={cy}
            r={radius}
            stroke={arcColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={ringDashOffset(radius, share)}
            fill="none"
          />
        </G>
      ) : null}
    </G>
  );
});
