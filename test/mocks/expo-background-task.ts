/**
 * expo-background-task at its boundary: the runner reports itself available and registers
 * without running anything. Its enums stay the library's own.
 */
jest.mock('expo-background-task', () => {
  // Loads only the library's types module, so the enum values are real without requiring its main
  // entry.
  const types = jest.requireActual('expo-background-task/build/BackgroundTask.types');
  return {
    BackgroundTaskStatus: types.BackgroundTaskStatus,
    BackgroundTaskResult: types.BackgroundTaskResult,
    getStatusAsync: jest.fn(),
    registerTaskAsync: jest.fn(),
    unregisterTaskAsync: jest.fn(),
    triggerTaskWorkerForTestingAsync: jest.fn(),
    addExpirationListener: jest.fn(),
  };
});

// The factory's functions are bare and return undefined until this hook has run, so a call made
// while a test file loads gets no promise.
beforeEach(() => {
  const runner = jest.requireMock('expo-background-task') as Record<string, jest.Mock> & {
    BackgroundTaskStatus: { Available: number };
  };
  // mockReset drops recorded calls and a test's own answers, default included, so the
  // implementation must be set again after it.
  runner.getStatusAsync!.mockReset().mockImplementation(async () => runner.BackgroundTaskStatus.Available);
  runner.registerTaskAsync!.mockReset().mockImplementation(async () => {});
  runner.unregisterTaskAsync!.mockReset().mockImplementation(async () => {});
  runner.triggerTaskWorkerForTestingAsync!.mockReset().mockImplementation(async () => false);
  runner.addExpirationListener!.mockReset().mockImplementation(() => ({ remove: jest.fn() }));
});
