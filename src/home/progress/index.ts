export {
  getAgeColor,
  getBirthdaysColor,
  getDecadeRingColor,
  getProgressBarColorMiniUserInfo,
  getProgressBarColorMiniUserInfoLight,
  getProgressBarColors,
  getProgressBarColorsLight,
  getSchemeBarColors,
  getSchemeEndColor,
  getTealTextColor,
  HIGHLIGHT_TEXT,
  NORMAL_TEXT,
  type FigureTextColor,
  type GradientPair,
} from './colors';
export { BarFill, BarTrack, fillPercent } from './bar-track';
export { ProgressBarDefault, type ProgressBarDefaultProps } from './progress-bar-default';
export {
  DEFAULT_BAR_SPEED_MS,
  ProgressBarAnimated,
  ProgressBarAnimatedBar,
  type ProgressBarAnimatedProps,
} from './progress-bar-animated';
export { circleTrackColor, ProgressCircle, type ProgressCircleProps } from './progress-circle';
export { VerticalBar, type VerticalBarProps } from './vertical-bar';
export { clampFraction, RingArc, ringCircumference, ringDashOffset, type RingArcProps } from './ring-arc';
