/**
 * expo-updates at its boundary: the service's calls are jest functions (by default no update on
 * the server, nothing new fetched, reload does nothing) and `useUpdates` reads a state that a test
 * sets with `setUpdatesState` on the mocked module. Defaults come back before every test.
 */
type UpdatesState = {
  isUpdateAvailable: boolean;
  isUpdatePending: boolean;
  isChecking: boolean;
  isDownloading: boolean;
  isRestarting: boolean;
};

jest.mock('expo-updates', () => {
  // React is required in here because jest hoists this factory above the file's other code and
  // restricts it from using outside variables.
  const { useSyncExternalStore } = jest.requireActual('react') as typeof import('react');
  const initialState: UpdatesState = {
    isUpdateAvailable: false,
    isUpdatePending: false,
    isChecking: false,
    isDownloading: false,
    isRestarting: false,
  };
  // Replaced on each change and never mutated: useSyncExternalStore compares snapshots by
  // identity, so an edit in place would not re-render.
  let state: UpdatesState = { ...initialState };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // One object for the mock's lifetime, so its identity stays the same across renders.
  const currentlyRunning = {
    updateId: undefined,
    channel: undefined,
    createdAt: undefined,
    isEmbeddedLaunch: true,
    isEmergencyLaunch: false,
    emergencyLaunchReason: null,
    manifest: undefined,
    runtimeVersion: '1.0.0',
  };
  return {
    isEnabled: true,
    isEmbeddedLaunch: true,
    isEmergencyLaunch: false,
    emergencyLaunchReason: null,
    updateId: null,
    channel: null,
    runtimeVersion: '1.0.0',
    createdAt: null,
    manifest: {},
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(),
    useUpdates: () => {
      // The snapshot must be the stored object itself; building a new one here would look like a
      // change on every read and loop the render.
      const current = useSyncExternalStore(subscribe, () => state);
      return { ...current, currentlyRunning, isStartupProcedureRunning: false, restartCount: 0 };
    },
    // Merges into the current state: setting isUpdateAvailable and then, in a second call,
    // isDownloading leaves both true. Listeners run synchronously, so wrap the call in act when a
    // component using the hook is mounted.
    setUpdatesState: (next: Partial<UpdatesState>) => {
      state = { ...state, ...next };
      for (const listener of listeners) listener();
    },
    // Keeps the listeners, since each subscriber removes its own on unmount, and tells them so
    // that a component still mounted returns to the initial values.
    resetUpdatesState: () => {
      state = { ...initialState };
      for (const listener of listeners) listener();
    },
  };
});

beforeEach(() => {
  const updates = jest.requireMock('expo-updates') as Record<string, jest.Mock> & {
    resetUpdatesState: () => void;
  };
  updates.checkForUpdateAsync!.mockReset().mockImplementation(async () => ({
    isAvailable: false,
    manifest: undefined,
    isRollBackToEmbedded: false,
    reason: 'noUpdateAvailableOnServer',
  }));
  updates.fetchUpdateAsync!.mockReset().mockImplementation(async () => ({
    isNew: false,
    manifest: undefined,
    isRollBackToEmbedded: false,
  }));
  updates.reloadAsync!.mockReset().mockImplementation(async () => {});
  updates.resetUpdatesState();
});
