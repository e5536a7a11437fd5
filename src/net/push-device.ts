import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { markDeviceLinked, readDeviceRecord, writeDeviceRecord, type DeviceRecord } from './device-record';
import { ConnectExpoNotificationTokenToUser, pushCallMutationOptions, type PushTokenLinkReply } from './push-server';
import { currentSessionEpoch, isSessionCurrent, type SessionEpoch } from './session-epoch';

// Diagnostics reads the record through the device store's module.
export { readDeviceRecord, type DeviceRecord } from './device-record';

export type UserDeviceStore = {
  /** The held record; unset until read. */
  deviceUUID: DeviceRecord | undefined;
  /** Sets the held record only. */
  setDeviceUUID: (record: DeviceRecord | undefined) => void;
  /** Reads "deviceUUID", holds the record and answers it (nothing when there is none). */
  getDeviceUUID: () => Promise<DeviceRecord | undefined>;
  /** Writes the record under "deviceUUID". */
  saveDeviceUUID: (record: DeviceRecord) => Promise<boolean>;
  /** Links this device to the signed-in user, once per device id. */
  updateServerExpoPushToken: (args: DeviceLinkRequest) => Promise<void>;
};

export type DeviceLinkRequest = {
  accessToken?: string;
  /** The session epoch of the sign-in the link is for; by default the one current at the call. */
  startedIn?: SessionEpoch;
};

/** The device store: used by push registration, the sign-in screens and diagnostics. */
export function useUserDevice(): UserDeviceStore {
  const [deviceUUID, setDeviceUUID] = useState<DeviceRecord | undefined>(undefined);
  const { mutateAsync: linkToUser } = useMutation<PushTokenLinkReply, Error, { uuid: string; accessToken: string }>({
    mutationFn: ConnectExpoNotificationTokenToUser,
    ...pushCallMutationOptions,
  });

  const getDeviceUUID = useCallback(async () => {
    const record = await readDeviceRecord();
    setDeviceUUID(record);
    return record;
  }, []);

  const saveDeviceUUID = useCallback((record: DeviceRecord) => writeDeviceRecord(record), []);

  const updateServerExpoPushToken = useCallback(
    async ({ accessToken, startedIn = currentSessionEpoch() }: DeviceLinkRequest) => {
      const record = await getDeviceUUID();
      if (!record || record.hasUpdatedServer || !accessToken) return;
      // A logout since the sign-in began: its token is no one's any more.
      if (!isSessionCurrent(startedIn)) return;

      let reply: PushTokenLinkReply;
      try {
        reply = await linkToUser({ uuid: record.UUID, accessToken });
      } catch {
        return; // Logged by the mutation; the next sign-in tries again.
      }
      if (!reply.ok) return;

      const mark = await markDeviceLinked(record.UUID, startedIn);
      switch (mark.status) {
        case 'linked':
          setDeviceUUID(mark.record);
          return;
        case 'superseded':
          console.log('Push device link answered after a logout; the device stays unlinked');
          return;
        case 'changed':
          return;
        case 'refused':
          console.error('Push device link not stored; the next sign-in links again');
          return;
        default: {
          const unhandled: never = mark;
          return unhandled;
        }
      }
    },
    [getDeviceUUID, linkToUser],
  );

  return { deviceUUID, setDeviceUUID, getDeviceUUID, saveDeviceUUID, updateServerExpoPushToken };
}
