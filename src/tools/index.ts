export { ToolScreen } from './tool-screen';
export { ToolsLayout } from './tools-layout';
export { SelectedToolScreen, ToolRoute, toolScreens } from './selected-tool-screen';
export {
  toolForRouteValue,
  toolLabels,
  toolsItemsOrder,
  toolTitle,
  type ToolKey,
  type ToolLabel,
  type ToolRouteValue,
} from './tool-labels';
export { StopwatchToolScreen } from './timers/stopwatch-tool-screen';
export { CountDownTimerToolScreen } from './timers/countdown-timer-tool-screen';
export { PomodoroTimerToolScreen } from './timers/pomodoro-timer-tool-screen';
