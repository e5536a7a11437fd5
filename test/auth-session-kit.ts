/**
 * Typed access to the browser sign-in service as test/mocks/expo-auth-session.ts replaces it.
 * Used by tests only.
 */
import type { AuthRequestConfig } from 'expo-auth-session';

export type AuthSessionMock = {
  /** The prompt of the prepared request: resolves to the browser's result. */
  promptAsync: jest.Mock<Promise<Record<string, unknown>>, []>;
  exchangeCodeAsync: jest.Mock<Promise<Record<string, unknown>>, [Record<string, unknown>, Record<string, unknown>]>;
  useAuthRequest: jest.Mock<unknown, [AuthRequestConfig, unknown]>;
  makeRedirectUri: jest.Mock<string, [{ native?: string }?]>;
  setAuthRequestReady: (ready: boolean) => void;
};

/** The code verifier every prepared request keeps. */
export const TEST_CODE_VERIFIER = 'code-verifier-for-tests';

export function authSession(): AuthSessionMock {
  return jest.requireMock('expo-auth-session') as AuthSessionMock;
}
