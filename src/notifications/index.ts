export { AdvertiseRoute, AdvertiseScreen, type AdvertiseScreenProps } from './advertise-screen';
export {
  setUpBackgroundNotifications,
  TASK_MINIMUM_INTERVAL_SECONDS,
  useBackgroundNotifications,
} from './background-notifications';
export {
  getBackgroundRunnerStatus,
  isBackgroundTaskRegistered,
  type BackgroundRunnerStatus,
  type BackgroundTaskAnswer,
} from './background-runner';
export { BACKGROUND_FETCH_TASK, runBackgroundNotificationTask } from './background-task';
export { NOTIFICATION_CHANNEL_ID } from './channel';
export { dayMark, isInsideNotificationWindow } from './daily-window';
export { percentageNotifyNow } from './percentage-notify';
export { buildProgressNotification, type ProgressNotification } from './progress-notification';
export { runTask, UnreadablePreferencesError } from './run-task';
