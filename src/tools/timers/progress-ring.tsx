import { memo } from 'react';
import Svg, { Circle, G } from 'react-native-svg';

export type ProgressRingProps = {
  /** The filled share, 0 to 1. */
  progress: number;
  width: number;
  height: number;
  radius: number;
  strokeWidth: number;
  /** The ring's colour at an opacity; the track is drawn faint, the filled arc in full. */
  color: (opacity?: number) => string;
};

const TRACK_OPACITY = 0.2;

/** One ring that fills clockwise from the top, on a transparent ground. */
export const ProgressRing = memo(function ProgressRing({
  progress,
  width,
  height,
  radius,
  strokeWidth,
  color,
}: ProgressRingProps) {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const r = Math.max(0, radius);
  const circumference = 2 * Math.PI * r;
  const cx = width / 2;
  const cy = height / 2;
  return (
    <Svg width={width} height={height} testID="progress-ring" accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}>
      <Circle cx={cx} cy={cy} r={r} stroke={color(TRACK_OPACITY)} strokeWidth={strokeWidth} fill="none" />
      {share > 0 ? (
        <G rotation={-90} origin={`${cx}, ${cy}`}>
          <Circle
            testID="progress-ring-arc"
            cx={cx}
            cy={cy}
            r={r}
            stroke={color()}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            fill="none"
          />
        </G>
      ) : null}
    </Svg>
  );
});
