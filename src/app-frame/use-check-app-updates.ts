import * as Updates from 'expo-updates';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApp } from '@/state/app-context';
import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { useSinglePress } from '@/ui/use-single-press';

import { formatUpdateStamp, judgeUpdateStamp } from '@/state/update-stamp';

/** How long after an instance is created its own timed check runs. */
export const TIMED_CHECK_DELAY_MS = 5000;

export type UpdateCheck = {
  /** False until this instance's timed check answered; then whether it found an update. */
  updateIsAvailable: boolean;
  /** One check: the service's answer, or nothing when it was skipped or failed. */
  checkForUpdates: () => Promise<boolean | undefined>;
  /** Fetches the available update and reloads onto it when it is new. */
  handleUpdate: () => Promise<void>;
};

/**
 * Checks the update service against the stamp given, restamping before it asks.
 * Skips within one hour of the stamp.
 */
async function runUpdateCheck(
  stamp: string,
  setLastCheckedUpdates: (stamp: string) => void,
): Promise<boolean | undefined> {
  const now = new Date();
  const verdict = judgeUpdateStamp(stamp, now);
  if (verdict.skip) {
    console.log('🤖📲 Skipping update check, checked recently.', 'diff in hours:', verdict.hours);
    return undefined;
  }
  try {
    const nextStamp = formatUpdateStamp(now);
    setLastCheckedUpdates(nextStamp);
    await saveAsyncItem(STORAGE_KEYS.lastCheckedUpdates, nextStamp);
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  } catch (error) {
    console.error('Error checking for updates:', error);
    return undefined;
  }
}

/** Fetches the update and reloads onto it when it is new; a failure is logged. */
async function fetchAndApplyUpdate(): Promise<void> {
  try {
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch (error) {
    console.error('❌ Failed to fetch update:', error);
  }
}

/**
 * The update check of one screen. Its timed check runs once, 5000 ms after the instance is
 * created, against the stamp the app context held at that moment; `checkForUpdates` uses the
 * stamp of the time of the call. A downloaded update that is pending reloads the app at once.
 */
export function useCheckAppUpdates(): UpdateCheck {
  const { lastCheckedUpdates, setLastCheckedUpdates } = useApp();
  const { isUpdatePending } = Updates.useUpdates();
  const [updateIsAvailable, setUpdateIsAvailable] = useState(false);

  const [stampAtCreation] = useState(lastCheckedUpdates);
  const currentStamp = useRef(lastCheckedUpdates);
  const stampSetter = useRef(setLastCheckedUpdates);
  useEffect(() => {
    currentStamp.current = lastCheckedUpdates;
    stampSetter.current = setLastCheckedUpdates;
  });

  const restamp = useCallback((stamp: string) => {
    currentStamp.current = stamp;
    stampSetter.current(stamp);
  }, []);

  const checkForUpdates = useCallback(() => runUpdateCheck(currentStamp.current, restamp), [restamp]);

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      void runUpdateCheck(stampAtCreation, restamp).then((available) => {
        if (alive) setUpdateIsAvailable(available === true);
      });
    }, TIMED_CHECK_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [stampAtCreation, restamp]);

  useEffect(() => {
    if (!isUpdatePending) return;
    Updates.reloadAsync().catch((error: unknown) => {
      console.error('Reload onto the downloaded update failed:', error);
    });
  }, [isUpdatePending]);

  // "Update now" pressed again while the update downloads fetches it once.
  const runUpdate = useSinglePress();
  const handleUpdate = useCallback(async () => {
    await runUpdate(fetchAndApplyUpdate);
  }, [runUpdate]);

  return { updateIsAvailable, checkForUpdates, handleUpdate };
}
