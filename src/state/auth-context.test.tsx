/*
 * Checks that the auth context follows the stored session at start and lets a direct sign-in or
 * logout override it. Most tests mount the provider, let the asynchronous start-up read finish
 * inside `act` or `waitFor`, then look at the context through rendered text or a hook result.
 * Sessions are stored before mounting, because the read starts once, in the mount effect. The last
 * group holds that read open to fix the order in which it and a user's change arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { saveUserToStorage, type UserSession } from '@/net/session';

import { AuthContextProvider, useAuth, useUserSession } from './auth-context';

/**
 * `userId` must be neither undefined nor empty for the provider to count a session it has read as
 * signed in.
 */
const session: UserSession = { email: 'a@b.test', userId: 4, firstName: 'A', lastName: 'B', is_staff: true, auth_type: 'google' };

function AuthProbe() {
  const { isAuth, user, sessionRead } = useAuth();
  return <Text testID="auth">{`${sessionRead ? '' : 'reading:'}${isAuth ? 'in' : 'out'}:${user?.email ?? '-'}`}</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

test('outside a provider: signed out, setters do nothing', () => {
  const { result } = renderHook(() => useAuth());
  expect(result.current.isAuth).toBe(false);
  expect(result.current.user).toBeUndefined();
  expect(() => {
    result.current.setIsAuth(true);
    result.current.setUser(session);
  }).not.toThrow();
  expect(result.current.sessionRead).toBe(true);
  // Array equality also compares order, so reordering the keys of the default context fails here.
  expect(Object.keys(result.current)).toEqual(['user', 'setUser', 'isAuth', 'setIsAuth', 'sessionRead']);
});

test('a stored session with its tokens signs the user in once it has been read', async () => {
  await saveUserToStorage({ access_token: 'acc', refresh_token: 'ref', expires_in: 3600 }, session);
  render(
    <AuthContextProvider>
      <AuthProbe />
    </AuthContextProvider>,
  );
  expect(screen.getByTestId('auth')).toHaveTextContent('reading:out:-');
  await waitFor(() => expect(screen.getByTestId('auth')).toHaveTextContent(/^in:a@b\.test$/));
});

test('no stored session: signed out', async () => {
  render(
    <AuthContextProvider>
      <AuthProbe />
    </AuthContextProvider>,
  );
  await act(async () => {});
  // The leading anchor matters: "reading:out:-" would not match, so this also proves that the read
  // has finished.
  expect(screen.getByTestId('auth')).toHaveTextContent(/^out:-$/);
});

test('a session whose tokens the secure store lost starts signed out and is cleared', async () => {
  await saveUserToStorage({ access_token: 'acc', refresh_token: 'ref', expires_in: 3600 }, session);
  jest.mocked(SecureStore.getItemAsync).mockResolvedValue(null);
  const { result } = renderHook(() => useUserSession());
  // A missing key reads as null, so the fallback accepts a removed record as well as an emptied
  // one.
  await waitFor(async () => expect((await AsyncStorage.getItem('userSession')) ?? '').toBe(''));
  expect(result.current.userSession).toBeUndefined();
});

test('sign-in and logout set the context directly; logout keeps the last user', async () => {
  const { result } = renderHook(() => useAuth(), { wrapper: AuthContextProvider });
  // Lets the start-up read finish first, so the changes below act on a settled context.
  await act(async () => {});
  act(() => {
    result.current.setUser(session);
    result.current.setIsAuth(true);
  });
  expect(result.current).toMatchObject({ isAuth: true, user: session });
  act(() => result.current.setIsAuth(false));
  expect(result.current).toMatchObject({ isAuth: false, user: session });
});

describe('a sign-in or logout while the stored session is still being read', () => {
  /** Holds the start-up read of "userSession" until the test lets it answer. */
  function holdSessionRead(): () => Promise<void> {
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Taken before the mock is replaced, since the held version delegates to it and the release
    // puts it back.
    const read = getItem.getMockImplementation()!;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    getItem.mockImplementation(async (key: string) => {
      if (key === 'userSession') await held;
      return read(key);
    });
    return async () => {
      release();
      await act(async () => {});
      getItem.mockImplementation(read);
    };
  }

  // In the logout row `isAuth` is already false when it is set to false; what counts is that the
  // setter marks the context as set directly. Without that mark, the stored session with `userId`
  // 4 would turn `isAuth` true after the release.
  test.each([
    ['a sign-in', false, (auth: ReturnType<typeof useAuth>) => (auth.setUser(session), auth.setIsAuth(true)), true],
    ['a logout', true, (auth: ReturnType<typeof useAuth>) => auth.setIsAuth(false), false],
  ])('%s wins over what the read answers after it', async (_, stored, change, signedIn) => {
    if (stored) await saveUserToStorage({ access_token: 'acc', refresh_token: 'ref', expires_in: 3600 }, session);
    const releaseRead = holdSessionRead();
    const { result } = renderHook(() => useAuth(), { wrapper: AuthContextProvider });
    act(() => void change(result.current));
    await releaseRead();
    expect(result.current.sessionRead).toBe(true);
    expect(result.current.isAuth).toBe(signedIn);
  });
});
