/**
 * expo-auth-session at its boundary: the browser sign-in service. `useAuthRequest` hands out a
 * prepared request that keeps the config it was given and a fixed code verifier (or nothing while
 * a test holds it "loading"); its prompt and `exchangeCodeAsync` are jest functions, by default a
 * browser closed by the user and an exchange that fails. `makeRedirectUri` answers the native
 * address, as in an installed build. Everything else is the library's own. Defaults come back
 * before every test; test/auth-session-kit.ts gives typed access.
 */
type Mocked = Record<string, jest.Mock> & { resetAuthSession: () => void };

jest.mock('expo-auth-session', () => {
  const actual = jest.requireActual('expo-auth-session');
  const state = { ready: true };
  const promptAsync = jest.fn();
  const prepareRequest = (config: Record<string, unknown>) => {
    const request = state.ready
      ? { ...config, codeVerifier: config.usePKCE ? 'code-verifier-for-tests' : undefined, state: 'state-for-tests' }
      : null;
    const prompt = request
      ? promptAsync
      : async () => {
          throw new Error('Cannot prompt to authenticate until the request has finished loading.');
        };
    return [request, null, prompt];
  };
  const redirectFor = (options: { native?: string } = {}) => options.native ?? 'com.lumora.lumoraapp://';
  const mocked = {
    ...actual,
    useAuthRequest: jest.fn(prepareRequest),
    promptAsync,
    makeRedirectUri: jest.fn(redirectFor),
    exchangeCodeAsync: jest.fn(),
    /** While false the request is still loading: the hook hands out none and its prompt throws. */
    setAuthRequestReady: (ready: boolean) => {
      state.ready = ready;
    },
    resetAuthSession: () => {
      state.ready = true;
      mocked.useAuthRequest.mockReset().mockImplementation(prepareRequest);
      mocked.makeRedirectUri.mockReset().mockImplementation(redirectFor);
      promptAsync.mockReset().mockImplementation(async () => ({ type: 'dismiss' }));
      mocked.exchangeCodeAsync.mockReset().mockImplementation(async () => {
        throw new Error('No token endpoint in tests');
      });
    },
  };
  return mocked;
});

beforeEach(() => {
  (jest.requireMock('expo-auth-session') as Mocked).resetAuthSession();
});
