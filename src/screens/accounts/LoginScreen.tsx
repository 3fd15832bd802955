import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, type TextInput } from 'react-native';

import { Button, ErrorText, FormInput } from '@/components';
import { halcyraApi } from '@/core/api';
import { SECURE_STORAGE } from '@/core/constants';
import { getNotificationPermissionsStatus } from '@/core/platform/notifications';
import { secureStorage } from '@/core/platform/secureStorage';
import { setIsNotificationPermissionStatusDetermined } from '@/core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getSha1 } from '@/core/utils/sha1';
import { validationRules } from '@/core/utils/validation';
import { clientArtwork } from '@/config/clients';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthStackParamList } from '@/navigation/types';

import { EMAIL_LABEL, emailFieldProps, nextFieldProps, passwordFieldProps } from './accountFields';
import { KeyboardForm } from './KeyboardForm';
import { useSignIn } from './useSignIn';


type Navigation = NativeStackNavigationProp<AuthStackParamList, typeof ScreenNames.LOGIN>;
type Route = RouteProp<AuthStackParamList, typeof ScreenNames.LOGIN>;

interface LoginForm {
  email: string;
  password: string;
}

const noErrors: LoginForm = { email: '', password: '' };

const storedEmail = () => secureStorage.read(SECURE_STORAGE.USER_EMAIL);

export default function LoginScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const passwordResetTimestamp = useRoute<Route>().params?.passwordResetTimestamp;
  const { signIn, isSigningIn, failure, clearFailure } = useSignIn();
  const appName = useAppSelector((state) => state.config.appName);

  const [form, setForm] = useState<LoginForm>(() => ({ email: storedEmail() ?? '', password: '' }));
  const [errors, setErrors] = useState<LoginForm>(noErrors);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  // The navigator's focus events read the e-mail as it is at that moment.
  const currentEmail = useRef(form.email);
  useEffect(() => {
    currentEmail.current = form.email;
  }, [form.email]);

  // Whether the signed-in stack opens with the notification question.
  useEffect(() => {
    getNotificationPermissionsStatus().then((isDetermined) =>
      dispatch(setIsNotificationPermissionStatusDetermined(isDetermined)),
    );
  }, [dispatch]);

  // Arriving, leaving or coming back, the keyboard goes to the e-mail field and on
  // to the password when there is an address to sign in with; after the navigator's
  // own focus handling, so that the move sticks.
  useEffect(() => {
    const moveFocus = () => {
      setTimeout(() => emailInput.current?.focus(), 0);
      setTimeout(() => {
        if (currentEmail.current || storedEmail()) passwordInput.current?.focus();
      }, 0);
    };
    const unsubscribeFocus = navigation.addListener('focus', moveFocus);
    const unsubscribeBlur = navigation.addListener('blur', moveFocus);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);

  // Back from a successful reset: the address used there and a fresh start, without
  // the message of a sign-in that failed before the reset.
  const [handledResetTimestamp, setHandledResetTimestamp] = useState(passwordResetTimestamp);
  if (passwordResetTimestamp !== handledResetTimestamp) {
    setHandledResetTimestamp(passwordResetTimestamp);
    if (passwordResetTimestamp !== undefined) {
      setForm({ email: storedEmail() ?? '', password: '' });
      setErrors(noErrors);
      clearFailure();
    }
  }
  useEffect(() => {
    if (passwordResetTimestamp !== undefined) dispatch(halcyraApi.util.resetApiState());
  }, [dispatch, passwordResetTimestamp]);

  const handleChange = (field: keyof LoginForm) => (text: string) => {
    setForm((previous) => ({ ...previous, [field]: text }));
    setErrors((previous) => ({ ...previous, [field]: '' }));
  };

  const submit = useCallback(async () => {
    if (isSigningIn) return;
    setErrors(noErrors);
    const { email, password } = form;
    const digest = await getSha1(password);
    // Blanks count as password characters; around an address they are typing noise.
    const next: LoginForm = {
      email: validationRules.email.test(email.trim()) ? '' : t(validationRules.email.message),
      password: validationRules.password.test(password) ? '' : t(validationRules.password.message),
    };
    if (next.email || next.password || !digest) {
      setErrors(next);
      return;
    }
    await signIn(email, digest);
  }, [form, isSigningIn, signIn, t]);

  const openPasswordReset = () =>
    navigation.navigate(ScreenNames.FORGOT_PASS, { loginEmailParam: form.email });

  return (
    <KeyboardForm>
      <Image
        source={clientArtwork.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={appName}
      />
      <FormInput
        {...emailFieldProps}
        {...nextFieldProps}
        ref={emailInput}
        testID="email-input"
        label={EMAIL_LABEL}
        value={form.email}
        error={errors.email}
        handleChange={handleChange('email')}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <FormInput
        {...passwordFieldProps}
        ref={passwordInput}
        testID="password-input"
        label={t('passwordLabel')}
        value={form.password}
        error={errors.password}
        returnKeyType="go"
        handleChange={handleChange('password')}
        onSubmitEditing={submit}
      />
      <ErrorText error={failure} />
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

const styles = StyleSheet.create({
  logo: { width: 120, height: 80, alignSelf: 'center', marginVertical: 24 },
  forgotText: { fontSize: 16, fontWeight: '400' },
});
