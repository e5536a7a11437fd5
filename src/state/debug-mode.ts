import { useCallback, useState } from 'react';

import { saveAsyncItem } from './storage';
import { STORAGE_KEYS } from './storage-keys';
import { flagCodec, readRecord } from './stored-record';

const debugModeCodec = flagCodec(STORAGE_KEYS.debugMode);

/**
 * Reads the stored debug flag: true only when "debugMode" holds JSON true. A stored text that is
 * not a flag is logged by its key and reads as false; it is left as it is until the next update.
 */
export async function readDebugMode(): Promise<boolean> {
  return (await readRecord(debugModeCodec)).record;
}

export type DebugModeStore = {
  debugMode: boolean;
  setDebugMode: (flag: boolean) => void;
  getDebugMode: () => Promise<void>;
  /** Stores the flag; holds it only once stored. Answers whether it was stored. */
  updateDebugMode: (flag: boolean) => Promise<boolean>;
};

/** The debug flag store, created by the app context. */
export function useDebugMode(): DebugModeStore {
  const [debugMode, setDebugMode] = useState(false);

  const getDebugMode = useCallback(async () => {
    setDebugMode(await readDebugMode());
  }, []);

  const updateDebugMode = useCallback(async (flag: boolean) => {
    const stored = await saveAsyncItem(STORAGE_KEYS.debugMode, JSON.stringify(flag));
    // A refused write keeps the flag held: it would be gone again at the next start.
    if (stored) setDebugMode(flag);
    return stored;
  }, []);

  return { debugMode, setDebugMode, getDebugMode, updateDebugMode };
}
