import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { FormErrorText, KeyboardForm, RoundButton, spacing, type Theme, ThemedText, Typography, useTheme, useThemedStyles, utils } from '@/components';
import { selectRegisterAccessCode, setRegisterUser } from '@/core/store/authSlice';
import { selectAccessCodesPolicy } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthScreenProps } from '@/navigation/types';

const BADGE_SIZE = 80;

export default function AccessCodeScreen({ navigation }: AuthScreenProps<'AccessCode'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  // Kept in the registration record, so the code is still there when the rider comes back.
  const accessCode = useAppSelector(selectRegisterAccessCode);
  const policy = useAppSelector(selectAccessCodesPolicy);
  const [error, setError] = useState('');
  const [isFocused, setIsFocused] = useState(false);

  const change = (text: string) => {
    setError('');
    dispatch(setRegisterUser({ accessCode: text }));
  };

  // The code itself is judged by the backend when the registration arrives.
  const submit = () => {
    if (!accessCode) {
      setError(t('accessCodeInvalid'));
      return;
    }
    navigation.navigate(ScreenNames.SIGN_UP);
  };

  const fill = isFocused ? (error ? theme.inputError : theme.inputActive) : theme.inputDefault;
  const fieldColours = {
    backgroundColor: fill,
    borderColor: error ? theme.errorPrimary : fill,
    color: error ? theme.errorPrimary : theme.textPrimary,
  };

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
      {typeof policy === 'string' && policy ? (
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center" marginTop={12}>
          {policy}
        </ThemedText>
      ) : null}
      <TextInput
        accessibilityLabel={t('accessCodeTitle')}
        style={[styles.field, fieldColours]}
        value={accessCode}
        placeholder="ABC123"
        placeholderTextColor={theme.inputPlaceholder}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        // The web's text field leaves the keyboard focus on Enter unless told; an empty code keeps it here.
        blurOnSubmit={Platform.OS === 'web' ? false : undefined}
        onChangeText={change}
        onSubmitEditing={submit}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
      />
      <FormErrorText error={error} style={styles.error} />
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
    field: {
      marginTop: spacing.xxxl,
      borderWidth: 1,
      borderRadius: utils.borderRadiusDefault,
      paddingVertical: spacing.lg,
      paddingHorizontal: 14,
      fontSize: 28,
      fontWeight: '600',
      letterSpacing: 2,
      textAlign: 'center',
    },
    error: { alignSelf: 'center' },
  });
