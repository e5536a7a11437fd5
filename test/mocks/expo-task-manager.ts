/**
 * expo-task-manager at its boundary. Defined tasks live in a registry that outlasts module
 * reloads (as the native task service does), so a test can load a module afresh and see whether
 * it defines its task again, and can run a defined task the way the system would.
 */
import type { TaskManagerTaskExecutor } from 'expo-task-manager';

export const mockDefinedTasks = new Map<string, TaskManagerTaskExecutor>();

jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn((name: string, executor: TaskManagerTaskExecutor) => {
    mockDefinedTasks.set(name, executor);
  }),
  isTaskDefined: jest.fn((name: string) => mockDefinedTasks.has(name)),
  isTaskRegisteredAsync: jest.fn(async () => false),
  getTaskOptionsAsync: jest.fn(async () => undefined),
  getRegisteredTasksAsync: jest.fn(async () => []),
  unregisterTaskAsync: jest.fn(async () => {}),
  unregisterAllTasksAsync: jest.fn(async () => {}),
  isAvailableAsync: jest.fn(async () => true),
}));

beforeEach(() => {
  const taskManager = jest.requireMock('expo-task-manager') as Record<string, jest.Mock>;
  taskManager.isTaskRegisteredAsync!.mockReset().mockImplementation(async () => false);
  taskManager.getRegisteredTasksAsync!.mockReset().mockImplementation(async () => []);
});

/** Runs a defined task as the system would; fails when no task of that name is defined. */
export async function runDefinedTask(name: string): Promise<unknown> {
  const executor = mockDefinedTasks.get(name);
  if (!executor) throw new Error(`No task defined under ${name}`);
  return executor({ data: {}, error: null, executionInfo: { eventId: 'test-event', taskName: name } });
}
