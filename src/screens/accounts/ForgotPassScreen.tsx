import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import {
  Button,
  EMAIL_LABEL,
  emailFieldProps,
  ErrorText,
  FormField,
  KeyboardForm,
  nextFieldProps,
  phoneFieldProps,
  ThemedText,
  trimmedRuleOf,
  Typography,
  useDelayedFocus,
  useForm,
  usPhoneRule,
  useTheme,
} from '@/components';
import { halcyraApi, useErrorText } from '@/core/api';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { formatPhoneNumberE164, getFormattedPhoneNumber } from '@/core/utils/phone';
import { validationRules } from '@/core/utils/validation';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthScreenProps } from '@/navigation/types';

const rules = { email: trimmedRuleOf('email'), phoneNumber: usPhoneRule };
const formats = { phoneNumber: getFormattedPhoneNumber };

/** Lets the screen's opening transition settle before the keyboard comes up. */
const FOCUS_DELAY_MS = 50;

/**
 * The address the reset starts from: the one the sign-in form carried when it is
 * a usable address, the remembered one when the sign-in form was empty, and none
 * when the rider had typed something that is not an address.
 */
function openingEmail(loginEmailParam: string): string {
  if (loginEmailParam) return validationRules.email.test(loginEmailParam) ? loginEmailParam : '';
  return secureStorage.read(SECURE_STORAGE.USER_EMAIL) ?? '';
}

export default function ForgotPassScreen({ navigation, route }: AuthScreenProps<'ForgotPass'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const loginEmailParam = route.params?.loginEmailParam ?? '';
  const [resetPassword, resetResult] = halcyraApi.useResetPasswordMutation();
  const resetErrorText = useErrorText(resetResult.error);

  const [prefilledEmail] = useState(() => openingEmail(loginEmailParam));
  const form = useForm({ fields: { email: prefilledEmail, phoneNumber: '' }, rules, formats });
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);

  // With an address filled in, the keyboard moves on to the phone number.
  const focusLater = useDelayedFocus();
  useEffect(
    () =>
      focusLater(
        prefilledEmail ? [[emailInput, FOCUS_DELAY_MS], [phoneInput, FOCUS_DELAY_MS]] : [[emailInput, FOCUS_DELAY_MS]],
      ),
    [focusLater, prefilledEmail],
  );

  // Not held back while a reset is under way: every press asks again.
  const submit = async () => {
    if (!form.checkAll()) return;
    const { email, phoneNumber } = form.values;
    const outcome = await resetPassword({
      clientHash: secureStorage.read(SECURE_STORAGE.CLIENT_HASH) ?? '',
      email,
      phoneNumber: formatPhoneNumberE164(phoneNumber) ?? '',
    });
    if (outcome.error) return;
    // Remembered as typed; the sign-in screen shows it again with the new password to come.
    secureStorage.write(SECURE_STORAGE.USER_EMAIL, email);
    navigation.popTo(ScreenNames.LOGIN, { passwordResetTimestamp: Date.now() });
  };

  return (
    <KeyboardForm>
      <FormField
        form={form}
        name="email"
        {...emailFieldProps}
        {...nextFieldProps}
        ref={emailInput}
        testID="email-input"
        label={EMAIL_LABEL}
        onSubmitEditing={() => phoneInput.current?.focus()}
      />
      <FormField
        form={form}
        name="phoneNumber"
        {...phoneFieldProps}
        ref={phoneInput}
        testID="phone-input"
        label={t('phoneNumber')}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <ErrorText errorText={resetErrorText} />
      <Button text={t('resetPassword')} isLoading={resetResult.isLoading} onPress={submit} />
      <ThemedText type={Typography.smallRegular} color={theme.textTertiary} textAlign="center" marginTop={16}>
        {t('resetPasswordHelp')}
      </ThemedText>
    </KeyboardForm>
  );
}
