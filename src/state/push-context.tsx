import type { Notification } from 'expo-notifications';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { usePushNotifications } from '@/net/push-notifications';

/** What the push provider hands down: the device's push token and the last notification received. */
export type PushContextValue = {
  expoPushToken: string | undefined;
  notification: Notification | undefined;
};

const defaultPushContext: PushContextValue = { expoPushToken: undefined, notification: undefined };

export const PushContext = createContext<PushContextValue>(defaultPushContext);

/**
 * Registers the device for push notifications (asking for the permission when needed), routes
 * taps on them and holds the last one received. It sits beside the app context, which only hands
 * its two values down, so a provider of tab state never asks for a permission.
 */
export function PushContextProvider({ children }: { children: ReactNode }) {
  const { expoPushToken, notification } = usePushNotifications();
  const value = useMemo(() => ({ expoPushToken, notification }), [expoPushToken, notification]);
  return <PushContext.Provider value={value}>{children}</PushContext.Provider>;
}

/** The nearest push provider's value; outside one, no token and no notification. */
export function usePush(): PushContextValue {
  return useContext(PushContext);
}
