/**
 * expo-secure-store at its boundary: an in-memory store with the library's own key and value
 * checks. Every call is a jest function, so a test can make one fail (for example a Keystore that
 * no longer decrypts) through test/store-refusal-kit.ts. The store is emptied and the default
 * answers are put back before every test; the values live outside the factory so isolated module
 * registries share one store.
 */
type Mocked = Record<string, jest.Mock>;

const mockSecureValues = new Map<string, string>();

function mockCheckKey(key: unknown): string {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
  return key;
}

function mockCheckValue(value: unknown): string {
  if (typeof value !== 'string') {
    throw new Error(
      'Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.',
    );
  }
  return value;
}

function mockSecureStoreAnswers(): Record<string, (...args: unknown[]) => unknown> {
  return {
    isAvailableAsync: async () => true,
    getItemAsync: async (key: unknown) => mockSecureValues.get(mockCheckKey(key)) ?? null,
    setItemAsync: async (key: unknown, value: unknown) => {
      mockSecureValues.set(mockCheckKey(key), mockCheckValue(value));
    },
    deleteItemAsync: async (key: unknown) => {
      mockSecureValues.delete(mockCheckKey(key));
    },
    getItem: (key: unknown) => mockSecureValues.get(mockCheckKey(key)) ?? null,
    setItem: (key: unknown, value: unknown) => {
      mockSecureValues.set(mockCheckKey(key), mockCheckValue(value));
    },
    canUseBiometricAuthentication: () => false,
  };
}

jest.mock('expo-secure-store', () => {
  const mocked: Mocked = {};
  for (const [name, answer] of Object.entries(mockSecureStoreAnswers())) mocked[name] = jest.fn(answer);
  return {
    __esModule: true,
    ...mocked,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  };
});

beforeEach(() => {
  mockSecureValues.clear();
  const secureStore = jest.requireMock('expo-secure-store') as Mocked;
  for (const [name, answer] of Object.entries(mockSecureStoreAnswers())) {
    secureStore[name]!.mockReset().mockImplementation(answer);
  }
});
