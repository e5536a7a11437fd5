/*
 * Signs a user in with Google or with e-mail and password, and signs the user out when the route's
 * intent asks for it. Both buttons work with one shared busy mark and one reply handler, which is
 * given the setter that swaps the form for the success view. A single effect watches `intent` and
 * `isAuth` and decides between logging out, leaving for the home route and showing the sheet for a
 * new account. `LoginRoute` turns the route's parameters into plain props first, so the screen
 * itself never sees a repeated parameter.
 */
import { useMutation } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useRef, useState } from 'react';
import { Alert, View } from 'react-native';

import { describeError } from '@/ui/describe-error';
import { handleOpenBrowser } from '@/net/links';
import { currentSessionEpoch } from '@/net/session-epoch';
import { useAuth } from '@/state/auth-context';
import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { useColorScheme } from '@/ui/color-scheme';
import { getLogoGif } from '@/ui/images';
import { LoadingIndicator } from '@/ui/loading-indicator';
import { useOverlay } from '@/ui/overlay-context';
import { Text } from '@/ui/text';

import { Login } from './account-calls';
import { AccountCreatedSuccessSheet } from './account-created-success-sheet';
import type { LoginReply } from './account-reply';
import { AuthScreenFrame, GoogleSignInButton, LabeledField, OrDivider, PrimaryButton, TextLink } from './auth-form-parts';
import { useBusyMark } from './busy-mark';
import { useLogout } from './logout';
import { SIGN_IN_OVERLAY, useGoogleSignInPress, useSignInReply } from './sign-in-flow';

// A browser sign-in that brought the app back before this screen was drawn ends here.
WebBrowser.maybeCompleteAuthSession();

export type LoginScreenParams = {
  /** "forceLogout": the stored sign-in no longer works; "signed-up": an account was just created. */
  intent?: string;
  email?: string;
  userName?: string;
};

export const RESET_PASSWORD_PAGE = 'account/reset-password';
export const MISSING_CREDENTIALS_TITLE = 'Error';
export const MISSING_CREDENTIALS_MESSAGE = 'Email and password are required.';

type ManualCredentials = { email: string; password: string };

/**
 * Sign-in with Google or with e-mail and password. It is also where the app lands to sign the
 * user out ("forceLogout") and after a new account ("signed-up"), and it leaves for the first
 * home tab as soon as someone is signed in, which ends every sign-in, also one started on the
 * sign-up screen above it.
 */
export function LoginScreen({ intent, email: signedUpEmail, userName }: LoginScreenParams) {
  const { isDarkColorScheme } = useColorScheme();
  const { isAuth } = useAuth();
  const logoutUser = useLogout();
  const { showOverlay, closeOverlay } = useOverlay();
  const { setBtmsChildren, handleSheetChanges, closeBottomSheet } = useBottomSheetContext();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Its setter goes to the reply handler below. Once true, the success view replaces the form.
  const [signedIn, setSignedIn] = useState(false);
  const busy = useBusyMark();

  const handleReply = useSignInReply(setSignedIn);
  const handleGoogleSignIn = useGoogleSignInPress(busy, handleReply);
  // With `retry: false` one press makes one call of `Login`, whatever retry default the query
  // client has.
  const loginManual = useMutation<LoginReply, Error, ManualCredentials>({
    mutationKey: ['login-manual'],
    mutationFn: (credentials) => Login(credentials.email, credentials.password),
    retry: false,
  });

  // A new account's e-mail goes into the field once, when the hand-over arrives.
  const handedOverEmail = intent === 'signed-up' && !isAuth && signedUpEmail ? signedUpEmail : undefined;
  const [filledInEmail, setFilledInEmail] = useState<string | undefined>(undefined);
  // State is set during render, which React answers by rendering again at once. Storing the
  // address in `filledInEmail` makes this condition false on that second pass; without it the
  // render would loop.
  if (handedOverEmail !== undefined && handedOverEmail !== filledInEmail) {
    setFilledInEmail(handedOverEmail);
    setEmail(handedOverEmail);
  }

  // A forced logout runs once for its arrival, and again only if someone is signed in meanwhile.
  const loggedOutForIntent = useRef(false);

  // The order of the branches matters: a forced logout comes before the check for a signed-in
  // user, and the sheet is reached only when nobody is signed in.
  useEffect(() => {
    if (intent === 'forceLogout') {
      // Arriving signed in, the effect logs out and sets the ref. When `isAuth` then turns false
      // the effect runs again, but both halves of the condition are false, so no second logout
      // starts.
      if (isAuth || !loggedOutForIntent.current) {
        loggedOutForIntent.current = true;
        logoutUser();
      }
      // Leaves before the `isAuth` branch, so a user whose logout is still running isn't sent to
      // the home route.
      return;
    }
    // Any other intent arms the ref again, so a later "forceLogout" on the same mounted screen
    // runs once more.
    loggedOutForIntent.current = false;
    if (isAuth) {
      // Replaces the route instead of pushing one, so going back doesn't return to this screen.
      // The overlay opened by a sign-in is closed here too.
      router.replace('/');
      closeOverlay();
      return;
    }
    if (intent === 'signed-up') {
      setBtmsChildren(<AccountCreatedSuccessSheet close={closeBottomSheet} email={signedUpEmail} userName={userName} />);
      handleSheetChanges(1);
    }
  }, [closeBottomSheet, closeOverlay, handleSheetChanges, intent, isAuth, logoutUser, setBtmsChildren, signedUpEmail, userName]);

  const handleSubmit = async () => {
    // The mark is claimed before anything else, so a press that can't get it does nothing at all.
    if (!busy.claim('manual')) return;
    // Only truly empty fields are stopped here. Nothing is trimmed, so a field holding a single
    // space goes on to the server.
    if (email === '' || password === '') {
      closeOverlay();
      setSignedIn(false);
      Alert.alert(MISSING_CREDENTIALS_TITLE, MISSING_CREDENTIALS_MESSAGE);
      return;
    }
    // Read before the request goes out, so the reply handler gets the epoch in which this sign-in
    // began and not the one current when the reply arrives.
    const startedIn = currentSessionEpoch();
    showOverlay({ ...SIGN_IN_OVERLAY });
    let reply: LoginReply;
    try {
      reply = await loginManual.mutateAsync({ email, password });
    } catch (error) {
      // A rejected call ends here: the error is logged, the overlay closes and the typed values
      // stay in the form.
      console.error('error:', describeError(error));
      closeOverlay();
      return;
    }
    // The overlay isn't closed on this path; the effect above closes it once `isAuth` is true.
    handleReply(reply, startedIn);
  };

  // This early return must stay below the hooks, since React needs the same hooks in each render.
  // The effect therefore keeps running while the success view shows.
  if (signedIn) {
    return (
      <AuthScreenFrame testID="login-success">
        <Text className="text-center text-2xl font-semibold">Success!</Text>
      </AuthScreenFrame>
    );
  }

  return (
    <AuthScreenFrame testID="login-screen">
      <View className="items-center gap-2">
        <Image
          testID="login-logo"
          source={getLogoGif(isDarkColorScheme)}
          style={{ width: 54, height: 54 }}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <Text className="text-3xl font-bold">Login</Text>
        <Text className="text-center text-sm text-muted-foreground">
          Sign in using Google, or enter your email below to log in.
        </Text>
      </View>

      <GoogleSignInButton disabled={busy.mark === 'google'} onPress={() => void handleGoogleSignIn()} />
      <OrDivider text="Or continue with" />

      <LabeledField
        label="Email"
        testID="login-email"
        value={email}
        onChangeText={setEmail}
        placeholder="name@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <LabeledField
        label="Password"
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
      />

      <PrimaryButton testID="login-submit" disabled={busy.mark === 'manual'} onPress={() => void handleSubmit()}>
        {loginManual.isPending ? <LoadingIndicator size={22} /> : 'Sign in'}
      </PrimaryButton>

      <View className="flex-row flex-wrap items-center justify-center gap-1">
        <Text className="text-sm text-muted-foreground">Don’t have an account?</Text>
        <TextLink onPress={() => router.push('/(auth)/sign-up')}>Sign up</TextLink>
      </View>
      <View className="flex-row flex-wrap items-center justify-center gap-1">
        <Text className="text-sm text-muted-foreground">Forgot password?</Text>
        <TextLink onPress={() => void handleOpenBrowser(RESET_PASSWORD_PAGE)}>Reset password</TextLink>
      </View>
    </AuthScreenFrame>
  );
}

/**
 * Expo Router gives an array when a parameter is repeated in the address. Such a value counts as
 * missing: "a" stays "a", while ["a", "b"] becomes undefined.
 */
function singleParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The login route: hands the route's intent, e-mail and user name to the screen. */
export function LoginRoute() {
  // The type argument is only a claim to the compiler; the values can still be arrays at run time,
  // hence `singleParam`.
  const params = useLocalSearchParams<{ intent?: string; email?: string; userName?: string }>();
  return (
    <LoginScreen intent={singleParam(params.intent)} email={singleParam(params.email)} userName={singleParam(params.userName)} />
  );
}
