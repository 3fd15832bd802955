/*
 * Checks the rider's entries on the device, sends the deletion to the backend and, once it is
 * accepted, ends the local session. The submit reads the session from the store at the time of the
 * press and compares it again after the answer. Two states feed the error line: `isMismatch` for
 * an address that is not the rider's, and `failure` for what the request came back with.
 * `useOnePress` wraps the submit for both the button and the keyboard's done key, so they share
 * one busy state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { Button, ErrorText, spacing, ThemedText, Typography, useThemedStyles, type Theme } from '@/components';
import {
  EMAIL_LABEL,
  FormField,
  emailFieldProps,
  nextFieldProps,
  passwordFieldProps,
  ruleOf,
  trimmedRuleOf,
  useDelayedFocus,
  useForm,
} from '@/components/forms';
import { halcyraApi, isRefusal, useErrorText } from '@/core/api';
import { isAccountFailure, useAccountGuard } from '@/core/api/accountGuard';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { endDeletedAccount } from '@/core/session/endSession';
import { useAppStore } from '@/core/store/hooks';
import { getSha1 } from '@/core/utils/sha1';
import type { AppScreenProps } from '@/navigation/types';

import { UpdateProfileHeader, useUpdateProfileContentTop } from './UpdateProfileHeader';
import { useOnePress } from './useOnePress';
import type { UpdateFailure } from './useProfileUpdate';

const fields = { email: '', password: '' };
/**
 * The e-mail is judged without its surrounding blanks, as the submit trims it too; the password is
 * judged and digested exactly as typed.
 */
const rules = { email: trimmedRuleOf('email'), password: ruleOf('password') };

/** The focus is given again shortly after opening, once the sliding screen has settled. */
const REFOCUS_MS = 20;

/** A refusal the backend sent with a code of its own: it does not say which entry was wrong. */
function isBackendRefusal(failure: UpdateFailure | undefined): boolean {
  // Account failures are refusals as well, but the guard handles them, so they must not bring up
  // the fixed text.
  return isRefusal(failure) && !isAccountFailure(failure);
}

/**
 * The rider deletes the account with the e-mail and password of the signed-in account. The
 * e-mail is compared with the rider's own (without surrounding blanks, in any case) before
 * anything is sent. Only a refusal of the backend shows the fixed refusal text; a request that
 * got no answer shows why, and an account refusal signs the rider out.
 */
export default function DeleteAccountScreen({ navigation }: AppScreenProps<'DeleteAccount'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const store = useAppStore();
  const contentTop = useUpdateProfileContentTop();
  const [deleteUser] = halcyraApi.useDeleteUserMutation();
  const form = useForm({ fields, rules });
  const { values, checkAll } = form;
  const [failure, setFailure] = useState<UpdateFailure>();
  const [isMismatch, setIsMismatch] = useState(false);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  useAccountGuard(failure);
  // An account failure is held back here, otherwise its text would show on this screen while the
  // guard deals with it.
  const failureText = useErrorText(failure && !isAccountFailure(failure) ? failure : undefined);

  const focusLater = useDelayedFocus();
  // What `focusLater` returns becomes the cleanup of the effect.
  useEffect(() => focusLater([[emailInput, REFOCUS_MS]]), [focusLater]);

  const submit = useCallback(async () => {
    setIsMismatch(false);
    if (!checkAll()) return;
    const email = values.email.trim();
    // Read from the store directly, so the values are those at the press and not those of the last
    // render.
    const { clientHash, sessionKey, user } = store.getState().auth;
    if (!sessionKey || !user) return;
    if (email.toLowerCase() !== (user.email ?? '').trim().toLowerCase()) {
      setIsMismatch(true);
      return;
    }
    const password = await getSha1(values.password);
    // Without a digest there is nothing to send, so the submit ends here with the account
    // untouched.
    if (!password) return;
    // The client hash in secure storage comes before the one in the store.
    const outcome = await deleteUser({
      clientHash: secureStorage.read(SECURE_STORAGE.CLIENT_HASH) ?? clientHash ?? '',
      email,
      password,
      sessionKey,
    });
    // The mutation hands its error back in the outcome rather than throwing, so this branch is
    // what keeps a failed request from ending the session below.
    if (outcome.error) {
      setFailure(outcome.error);
      return;
    }
    setFailure(undefined);
    // The session may have ended or been replaced while the request was under way. Ending it
    // regardless would sign out a session that this deletion did not belong to.
    if (store.getState().auth.sessionKey !== sessionKey) return;
    store.dispatch(endDeletedAccount());
    // Checked after the session has ended, since there may be no screen left to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [checkAll, deleteUser, navigation, store, values]);
  const { run, isBusy } = useOnePress(submit);

  // A mismatch takes precedence over the text of an earlier failure, which stays in state until
  // another request is answered.
  const refused = isMismatch || isBackendRefusal(failure);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: contentTop }]}
      keyboardShouldPersistTaps="handled"
    >
      <UpdateProfileHeader />
      <ThemedText type={Typography.h2SemiBold} accessibilityRole="header">
        {t('profileDeleteAccount')}
      </ThemedText>
      <ThemedText type={Typography.bodyRegular} style={styles.warning}>
        {t('profileDeleteAccountWarning')}
      </ThemedText>
      <FormField
        form={form}
        name="email"
        {...emailFieldProps}
        {...nextFieldProps}
        ref={emailInput}
        testID="delete-email-input"
        label={EMAIL_LABEL}
        autoFocus
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <FormField
        form={form}
        name="password"
        {...passwordFieldProps}
        ref={passwordInput}
        testID="delete-password-input"
        label={t('passwordLabel')}
        returnKeyType="done"
        onSubmitEditing={run}
      />
      {refused ? (
        <ErrorText errorText={t('profileDeleteAccountError')} />
      ) : (
        <ErrorText errorText={failureText} />
      )}
      <Button
        type="warning"
        text={t('profileDeleteAccount')}
        onPress={run}
        disabled={isBusy}
        isLoading={isBusy}
        testID="delete-account-button"
      />
    </ScrollView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
    warning: { color: theme.errorPrimary, marginTop: spacing.sm, marginBottom: spacing.xxl },
  });
