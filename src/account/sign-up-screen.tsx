/*
 * Draws the sign-up form and carries one submit from the local checks to the login screen. The
 * fields live in component state; a submit checks password and humanity answer first, then shows
 * the overlay, sends the account and sorts the reply by its kind. Whichever way the request ends,
 * the overlay is closed again, and a failed attempt leaves the typed values in place. No session
 * is stored from the form: a created account goes on to the login screen. The Google button takes
 * a separate path through the shared sign-in flow, which handles its own overlay and reply.
 */
import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { Alert, TextInput, View } from 'react-native';

import { describeError } from '@/ui/describe-error';
import { handleOpenBrowser } from '@/net/links';
import { useColorScheme } from '@/ui/color-scheme';
import { characterCount } from '@/ui/format';
import { Text } from '@/ui/text';
import { useOverlay } from '@/ui/overlay-context';
import { themeColors } from '@/ui/theme';
import { useSinglePress } from '@/ui/use-single-press';

import { SignUpManual } from './account-calls';
import { accountReplyKind, type SignUpReply } from './account-reply';
import { AuthScreenFrame, GoogleSignInButton, LabeledField, OrDivider, PrimaryButton, TextLink } from './auth-form-parts';
import { useBusyMark } from './busy-mark';
import { SIGN_IN_OVERLAY, useGoogleSignInPress, useSignInReply } from './sign-in-flow';

/**
 * A path without a host; `handleOpenBrowser` turns it into a full web address. The two pages carry
 * different `origin` values, and the tests compare the complete addresses, so an edit here has to
 * be made there too.
 */
export const TERMS_PAGE = 'other/terms-of-use?intent=terms-of-use&origin=chrome-ext&product=mobile-app';
export const PRIVACY_PAGE = 'other/privacy-policy?intent=privacy-policy&origin=mobile-appt&product=mobile-app';

/** The answer to the humanity question. */
export const HUMANITY_ANSWER = 2;

/** The humanity field's number: a whole number as typed, anything else (an empty field too) 0. */
export function readHumanityAnswer(text: string): number {
  // `Number` takes the whole text or nothing: " 2 " gives 2, "2abc" gives NaN and so 0, and "1.5"
  // is a number but not whole, so 0 as well.
  const value = Number(text);
  return Number.isInteger(value) ? value : 0;
}

/** The first check the form fails, as the text shown above the button; nothing when it passes. */
export function signUpFormError(password: string, humanityAnswer: number): string | undefined {
  // The order decides which message is seen, since the first failure ends the checks. An empty
  // password gets its own message instead of the one about length.
  if (password === '') return 'Password field is required.';
  // Counts characters as a reader sees them, not UTF-16 units: "Abcde1🔑" has a `length` of 8 but
  // counts as 7 and is refused.
  const length = characterCount(password);
  if (length < 8) return 'Password must be at least 8 characters long.';
  // 28 itself is refused, which leaves 8 to 27 characters as the accepted range.
  if (length >= 28) return 'Password must be less than 28 characters long.';
  if (!/[0-9]/.test(password)) return 'Password must include at least one number.';
  // Just the plain letters A to Z count, so a password whose single capital is "É" fails here.
  if (!/[A-Z]/.test(password)) return 'Password must include at least one uppercase letter.';
  if (humanityAnswer !== HUMANITY_ANSWER) return 'Hmm humanity check is incorrect.';
  return undefined;
}

/** A failure's own message (a network failure may come from another realm than `Error`). */
function failureMessage(error: unknown): string {
  // Looks for a `message` property instead of using `instanceof Error`, which is false for an
  // error made in another realm. The null test is needed because `typeof null` is also "object".
  const message: unknown = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : describeError(error);
}

/**
 * What is sent to the server. The humanity answer is missing on purpose of the type: it is checked
 * on the device and goes no further.
 */
type SignUpForm = { firstName: string; lastName: string; userName: string; email: string; password: string };

/**
 * Creates an e-mail account, or signs in with Google. A created account leads to the login
 * screen with the e-mail filled in; a Google sign-in ends on the login screen beneath, which
 * leaves once the user is signed in.
 */
export function SignUpScreen() {
  const { colorScheme } = useColorScheme();
  const { showOverlay, closeOverlay } = useOverlay();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept as a number and shown through `String`, so the field displays what was understood, not
  // what was typed. Typing "2" after the initial 0 gives "02", read as 2; adding a letter makes it
  // 0 again.
  const [humanityAnswer, setHumanityAnswer] = useState(0);
  const [errorText, setErrorText] = useState('');
  // Shared with the Google press, which claims the mark "google"; the button below is disabled
  // while that mark is set.
  const busy = useBusyMark();
  // Keeps a second press from starting another submit while the first is running, even when both
  // come before a redraw.
  const runPress = useSinglePress();

  const handleReply = useSignInReply();
  const handleGoogleSignIn = useGoogleSignInPress(busy, handleReply);
  // `mutateAsync` rejects when the call fails, and `handleSubmit` relies on that for its alert.
  // Retrying stays off because a connection can drop after the server has created the account, and
  // a repeat would then be refused as a duplicate.
  const { mutateAsync: signUp } = useMutation<SignUpReply, Error, SignUpForm>({
    mutationKey: ['sign-in-manual'],
    // The two fixed values are sent as `subscribeUpdates` and `subscribeProducts`: the form offers
    // no choice, so nobody is subscribed by signing up.
    mutationFn: (form) => SignUpManual(form.firstName, form.lastName, form.userName, form.email, form.password, false, false),
    retry: false,
  });

  const handleSubmit = () =>
    runPress(async () => {
      // Clears the message of the previous attempt, so a form that now passes does not keep
      // showing it during the request.
      setErrorText('');
      const formError = signUpFormError(password, humanityAnswer);
      if (formError !== undefined) {
        setErrorText(formError);
        return;
      }

      // Shown after the checks have passed, so from here on each way out has to close it; it has
      // no close button, and a missed call would leave the screen covered.
      showOverlay({ ...SIGN_IN_OVERLAY });
      let reply: SignUpReply;
      try {
        reply = await signUp({ firstName, lastName, userName, email, password });
      } catch (error) {
        // Reached when no usable reply came back, such as a dropped connection. An account the
        // server refuses arrives as a reply and is handled below.
        Alert.alert('error:', failureMessage(error));
        closeOverlay();
        return;
      }

      const kind = accountReplyKind(reply);
      switch (kind) {
        // No alert here: the request function has already shown the server's message, and another
        // would repeat it.
        case 'wrong-credentials':
        case 'refused':
          closeOverlay();
          return;
        case 'account-created':
        // Tokens in such a reply are not stored; the user still signs in on the login screen.
        case 'signed-in':
        case 'form-failure':
          console.log('Created account.');
          closeOverlay();
          // Replaces this screen, so going back does not return to a form whose account exists.
          // The values go as a params object, which lets the router encode a name like "A&b=C";
          // the password is not passed on.
          router.replace({ pathname: '/(auth)/login', params: { intent: 'signed-up', email, userName } });
          return;
        default: {
          // Compiles as long as every reply kind has a case above; a new kind turns this
          // assignment into a type error.
          const unhandled: never = kind;
          return unhandled;
        }
      }
    });

  // The fields are controlled, so a failed attempt redraws them with the text as typed. The error
  // line takes up no room while `errorText` is empty.
  return (
    <AuthScreenFrame testID="sign-up-screen">
      <View className="gap-4 rounded-xl border border-QVKBorder bg-background/60 p-5">
        <Text className="text-2xl font-bold">Sign Up</Text>
        <Text className="text-sm text-muted-foreground">Sign in with Google or manually create an account with us.</Text>
        <GoogleSignInButton disabled={busy.mark === 'google'} onPress={() => void handleGoogleSignIn()} />
      </View>

      <OrDivider text="Or create an account bellow" />

      <LabeledField
        label="First Name:"
        testID="sign-up-first-name"
        value={firstName}
        onChangeText={setFirstName}
        placeholder="Jane"
        autoComplete="given-name"
        textContentType="givenName"
      />
      <LabeledField
        label="Last Name:"
        testID="sign-up-last-name"
        value={lastName}
        onChangeText={setLastName}
        placeholder="(optional)"
        autoComplete="family-name"
        textContentType="familyName"
      />
      <LabeledField
        label="UserName:"
        testID="sign-up-user-name"
        value={userName}
        onChangeText={setUserName}
        placeholder="jane_doe"
        autoCapitalize="none"
        autoComplete="username-new"
        textContentType="username"
      />
      <LabeledField
        label="Email:"
        testID="sign-up-email"
        value={email}
        onChangeText={setEmail}
        placeholder="jane@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <LabeledField
        label="Password:"
        testID="sign-up-password"
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
      />

      <View className="flex-row items-center gap-3">
        <Text className="flex-1 text-sm">Prove your Humanity - What is 1 + 1?</Text>
        <TextInput
          testID="sign-up-humanity"
          accessibilityLabel="Prove your Humanity - What is 1 + 1?"
          value={String(humanityAnswer)}
          onChangeText={(text) => setHumanityAnswer(readHumanityAnswer(text))}
          placeholder="..."
          placeholderTextColor={themeColors[colorScheme]['muted-foreground']}
          keyboardType="numeric"
          className="h-12 w-16 rounded-md border border-QVKBorder bg-background px-3 text-center text-base text-foreground"
        />
      </View>

      <View className="flex-row flex-wrap items-center gap-1">
        <Text className="text-sm text-muted-foreground">By clicking continue, you agree to our</Text>
        <TextLink onPress={() => void handleOpenBrowser(TERMS_PAGE)}>Terms of Service</TextLink>
        <Text className="text-sm text-muted-foreground">and</Text>
        <TextLink onPress={() => void handleOpenBrowser(PRIVACY_PAGE)}>Privacy Policy.</TextLink>
      </View>

      {errorText !== '' ? (
        <Text testID="sign-up-error" className="text-center text-sm text-destructive">
          {errorText}
        </Text>
      ) : null}

      <PrimaryButton testID="sign-up-submit" onPress={() => void handleSubmit()}>
        Create an account
      </PrimaryButton>
    </AuthScreenFrame>
  );
}

/** The sign-up route; it takes no parameters. */
export function SignUpRoute() {
  return <SignUpScreen />;
}
