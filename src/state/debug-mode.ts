import { useCallback, useState } from 'react';

import { readStoredText, saveAsyncItem } from './storage';
import { STORAGE_KEYS } from './storage-keys';
import { parseStoredJson } from './stored-record';

/** Reads the stored debug flag: true only when "debugMode" holds JSON true. */
export async function readDebugMode(): Promise<boolean> {
  const stored = await readStoredText(STORAGE_KEYS.debugMode);
  if (stored.status !== 'found') return false;
  const parsed = parseStoredJson(stored.text);
  return parsed.kind === 'value' && parsed.value === true;
}

export type DebugModeStore = {
  debugMode: boolean;
  setDebugMode: (flag: boolean) => void;
  getDebugMode: () => Promise<void>;
  updateDebugMode: (flag: boolean) => Promise<void>;
};

/** The debug flag store, created by the app context. */
export function useDebugMode(): DebugModeStore {
  const [debugMode, setDebugMode] = useState(false);

  const getDebugMode = useCallback(async () => {
    setDebugMode(await readDebugMode());
  }, []);

  const updateDebugMode = useCallback(async (flag: boolean) => {
    await saveAsyncItem(STORAGE_KEYS.debugMode, JSON.stringify(flag));
    setDebugMode(flag);
  }, []);

  return { debugMode, setDebugMode, getDebugMode, updateDebugMode };
}
