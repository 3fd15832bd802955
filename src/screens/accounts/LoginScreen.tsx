import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, type TextInput } from 'react-native';

import {
  Button,
  EMAIL_LABEL,
  emailFieldProps,
  ErrorText,
  FormField,
  KeyboardForm,
  nextFieldProps,
  passwordFieldProps,
  ruleOf,
  spacing,
  trimmedRuleOf,
  useDelayedFocus,
  useForm,
  useThemedStyles,
} from '@/components';
import { halcyraApi, useErrorText } from '@/core/api';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { getNotificationPermissionsStatus } from '@/core/platform/notifications';
import { secureStorage } from '@/core/platform/secureStorage';
import { setIsNotificationPermissionStatusDetermined } from '@/core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectAppName } from '@/core/store/configSlice';
import { getSha1 } from '@/core/utils/sha1';
import { clientArtwork } from '@/config/clients';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthScreenProps } from '@/navigation/types';

import { useSignIn } from './useSignIn';

// Blanks count as password characters; around an address they are typing noise.
const rules = { email: trimmedRuleOf('email'), password: ruleOf('password') };

const storedEmail = () => secureStorage.read(SECURE_STORAGE.USER_EMAIL);

export default function LoginScreen({ navigation, route }: AuthScreenProps<'Login'>) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const passwordResetTimestamp = route.params?.passwordResetTimestamp;
  const { signIn, isSigningIn, failure, clearFailure } = useSignIn();
  const failureText = useErrorText(failure);
  const appName = useAppSelector(selectAppName);

  const form = useForm({ fields: { email: storedEmail() ?? '', password: '' }, rules });
  const { values } = form;
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  // The navigator's focus events read the e-mail as it is at that moment.
  const currentEmail = useRef(values.email);
  useEffect(() => {
    currentEmail.current = values.email;
  }, [values.email]);

  // Whether the signed-in stack opens with the notification question.
  useEffect(() => {
    getNotificationPermissionsStatus().then((isDetermined) =>
      dispatch(setIsNotificationPermissionStatusDetermined(isDetermined)),
    );
  }, [dispatch]);

  // Arriving, leaving or coming back, the keyboard goes to the e-mail field and on
  // to the password when there is an address to sign in with; after the navigator's
  // own focus handling, so that the move sticks.
  const focusLater = useDelayedFocus();
  useEffect(() => {
    const hasAddress = () => !!(currentEmail.current || storedEmail());
    // One move for events of the same moment (the mount and the navigator's first focus).
    const moveFocus = () => focusLater([[emailInput, 0], [passwordInput, 0, hasAddress]]);
    const unsubscribeFocus = navigation.addListener('focus', moveFocus);
    const unsubscribeBlur = navigation.addListener('blur', moveFocus);
    // A screen whose code arrives after the navigator focused it has missed that event.
    if (navigation.isFocused()) moveFocus();
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [focusLater, navigation]);

  // Back from a successful reset: the address used there and a fresh start, without
  // the message of a sign-in that failed before the reset.
  const [handledResetTimestamp, setHandledResetTimestamp] = useState(passwordResetTimestamp);
  if (passwordResetTimestamp !== handledResetTimestamp) {
    setHandledResetTimestamp(passwordResetTimestamp);
    if (passwordResetTimestamp !== undefined) {
      form.reset({ email: storedEmail() ?? '', password: '' });
      clearFailure();
    }
  }
  useEffect(() => {
    if (passwordResetTimestamp !== undefined) dispatch(halcyraApi.util.resetApiState());
  }, [dispatch, passwordResetTimestamp]);

  const { checkAll } = form;
  const submit = useCallback(async () => {
    if (isSigningIn || !checkAll()) return;
    const { email, password } = values;
    const digest = await getSha1(password);
    if (digest) await signIn(email, digest);
  }, [checkAll, isSigningIn, signIn, values]);

  const openPasswordReset = () =>
    navigation.navigate(ScreenNames.FORGOT_PASS, { loginEmailParam: values.email });

  return (
    <KeyboardForm>
      <Image
        source={clientArtwork.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={appName}
      />
      <FormField
        form={form}
        name="email"
        {...emailFieldProps}
        {...nextFieldProps}
        ref={emailInput}
        testID="email-input"
        label={EMAIL_LABEL}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <FormField
        form={form}
        name="password"
        {...passwordFieldProps}
        ref={passwordInput}
        testID="password-input"
        label={t('passwordLabel')}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <ErrorText errorText={failureText} />
      <Button
        testID="login-button"
        text={t('logIn')}
        disabled={isSigningIn}
        isLoading={isSigningIn}
        onPress={submit}
      />
      <Button
        testID="forgot-password-button"
        type="transparent"
        text={`${t('forgotYourPassword')}?`}
        textStyle={styles.forgotText}
        disabled={isSigningIn}
        onPress={openPasswordReset}
      />
    </KeyboardForm>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    logo: { width: 120, height: 80, alignSelf: 'center', marginVertical: spacing.xxl },
    forgotText: { fontSize: 16, fontWeight: '400' },
  });
