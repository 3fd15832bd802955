/*
 * Takes an access code during registration and leads on to the sign-up screen. The field starts
 * from the code held in the registration record, and an effect writes each change back to the
 * store, so the navigation needs no parameters. The keyboard's submit key and the round button run
 * the same `submit`, which moves on only when the form's check passes.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import {
  FormField,
  KeyboardForm,
  RoundButton,
  spacing,
  type FieldRule,
  type Theme,
  ThemedText,
  Typography,
  useForm,
  useTheme,
  useThemedStyles,
} from '@/components';
import { selectRegisterAccessCode, setRegisterUser } from '@/core/store/authSlice';
import { selectAccountSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthScreenProps } from '@/navigation/types';

/**
 * Both sides of the key badge; its corner radius is half of this, 40, which turns the square into
 * a circle.
 */
const BADGE_SIZE = 80;

// The code itself is judged by the backend when the registration arrives.
const rules: Record<'accessCode', FieldRule> = { accessCode: (text) => (text ? undefined : 'accessCodeInvalid') };

export default function AccessCodeScreen({ navigation }: AuthScreenProps<'AccessCode'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  // Kept in the registration record, so the code is still there when the rider comes back.
  const form = useForm({ fields: { accessCode: useAppSelector(selectRegisterAccessCode) }, rules });
  const { accessCode } = form.values;
  // Optional text: when it is empty or missing, the paragraph is left out together with its top
  // margin.
  const policy = useAppSelector(selectAccountSettings).accessCodesPolicy;

  // Runs after the first render too, writing back the value just read, then once for each changed
  // code. Saving on every edit rather than in `submit` is what keeps a half-typed code; clearing
  // the field dispatches the empty text as well.
  useEffect(() => {
    dispatch(setRegisterUser({ accessCode }));
  }, [accessCode, dispatch]);

  // The rule asks only for a non-empty text, so "A" is enough to go on. The empty case comes from
  // the keyboard's submit key, as the round button is not drawn without a code.
  const submit = () => {
    if (form.checkAll()) navigation.navigate(ScreenNames.SIGN_UP);
  };

  // The badge is decoration and is hidden from screen readers twice over:
  // `accessibilityElementsHidden` works on iOS, `importantForAccessibility` on Android.
  return (
    <KeyboardForm contentStyle={styles.content}>
      <View
        style={styles.badge}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Ionicons name="key-outline" size={36} color={theme.primaryColor} />
      </View>
      <ThemedText type={Typography.h2SemiBold} textAlign="center" marginTop={24} accessibilityRole="header">
        {t('accessCodeTitle')}
      </ThemedText>
      {policy ? (
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center" marginTop={12}>
          {policy}
        </ThemedText>
      ) : null}
      <FormField
        form={form}
        name="accessCode"
        variant="code"
        accessibilityLabel={t('accessCodeTitle')}
        style={styles.field}
        inputStyle={styles.code}
        errorStyle={styles.error}
        placeholder="ABC123"
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        // The web's text field leaves the keyboard focus on Enter unless told; an empty code keeps it here.
        blurOnSubmit={Platform.OS === 'web' ? false : undefined}
        onSubmitEditing={submit}
      />
      {accessCode ? <RoundButton onPress={submit} accessibilityLabel={t('continue')} /> : null}
    </KeyboardForm>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { alignItems: 'stretch', paddingTop: 40 },
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.primaryColorVariant,
    },
    field: { marginTop: spacing.xxxl },
    code: { fontWeight: '600', letterSpacing: 2 },
    error: { alignSelf: 'center' },
  });
