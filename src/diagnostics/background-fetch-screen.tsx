/*
 * Reads the background runner's status and the task's registration once, when the screen mounts,
 * and draws them as two lines of text. Both questions are asked together, and their answers go
 * into state that the lines are built from. Until then the status is blank and the task counts as
 * not registered.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

// Loading this module binds the task's name to its body, so the status below is of a defined task.
import { BACKGROUND_FETCH_TASK } from '@/notifications/background-task';
import {
  getBackgroundRunnerStatus,
  isBackgroundTaskRegistered,
  type BackgroundRunnerStatus,
} from '@/notifications/background-runner';
import { describeError } from '@/ui/describe-error';
import { Text } from '@/ui/text';

/** The background runner's status and whether the daily notification task is registered. */
export function BackgroundFetchScreen() {
  const [status, setStatus] = useState<BackgroundRunnerStatus | undefined>(undefined);
  const [isRegistered, setIsRegistered] = useState(false);

  useEffect(() => {
    let alive = true;
    const readRunner = async () => {
      try {
        // `Promise.all` rejects as soon as either question fails, so one failure leaves both lines
        // at their starting text and is only logged.
        const [runnerStatus, registered] = await Promise.all([
          getBackgroundRunnerStatus(),
          isBackgroundTaskRegistered(BACKGROUND_FETCH_TASK),
        ]);
        // The cleanup clears `alive`, so answers that arrive after the screen has gone are
        // dropped.
        if (!alive) return;
        setStatus(runnerStatus);
        setIsRegistered(registered);
      } catch (error) {
        console.error('Background runner status failed', describeError(error));
      }
    };
    void readRunner();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View className="flex-1 items-center justify-center gap-2 bg-background p-6" testID="background-fetch-screen">
      <Text>{`Background fetch status: ${status ?? ''}`}</Text>
      <Text>{`Background fetch task name: ${isRegistered ? BACKGROUND_FETCH_TASK : 'Not registered yet!'}`}</Text>
    </View>
  );
}

export function BackgroundFetchRoute() {
  return <BackgroundFetchScreen />;
}
