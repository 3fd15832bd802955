/*
 * Replaces the rider's password in two places that must agree: the backend and the digest
 * remembered on the device. The submit works through a fixed order of checks, each of which
 * returns early, and only then sends the new digest and stores it. Failed checks mark a field
 * through the form, while a failed request shows in the error line below the fields. Passwords are
 * compared and sent as digests.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button, ErrorText, spacing, useThemedStyles, type Theme } from '@/components';
import { FormField, passwordFieldProps, ruleOf, useForm } from '@/components/forms';
import { useGoBack } from '@/components/useGoBack';
import { useErrorText } from '@/core/api';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { endSignIn } from '@/core/session/endSession';
import { useAppDispatch } from '@/core/store/hooks';
import { getSha1 } from '@/core/utils/sha1';

import { UpdateProfileHeader, useUpdateProfileContentTop } from './UpdateProfileHeader';
import { useOnePress } from './useOnePress';
import { useProfileUpdate } from './useProfileUpdate';

const fields = { old: '', new: '' };
// The old password is checked against the remembered digest, not against the rule.
const rules = { new: ruleOf('password') };

/**
 * The password change. The old password is checked on the device, against the remembered
 * digest only, so a password set under an older, shorter rule can still be replaced. Once the
 * backend has the new digest, the device remembers it; if it cannot, the rider signs in again
 * rather than keep a digest the backend no longer accepts.
 */
export default function EditUserPasswordScreen() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const contentTop = useUpdateProfileContentTop();
  const { update, failure } = useProfileUpdate();
  const failureText = useErrorText(failure);
  const form = useForm({ fields, rules });
  const { values, checkAll, reset, fail } = form;
  const newInput = useRef<TextInput>(null);

  const submit = useCallback(async () => {
    reset();
    // With no remembered digest the old password cannot be checked, so the rider is sent to sign
    // in again instead of being told that the entry is wrong.
    const stored = secureStorage.read(SECURE_STORAGE.USER_PASSWORD);
    if (!stored) {
      dispatch(endSignIn(t('errorSignInAgain')));
      return;
    }
    // If no digest could be made of the entry, it cannot equal the stored one either, and the
    // field is marked the same way.
    if ((await getSha1(values.old)) !== stored) {
      fail('old', 'passwordIncorrect');
      return;
    }
    // Comes after the old password has been confirmed, so a wrong old password is the first thing
    // marked. Just the new one has a rule to fail.
    if (!checkAll()) return;
    if (values.new === values.old) {
      fail('new', 'passwordMustMatch');
      return;
    }
    const digest = await getSha1(values.new);
    // The backend goes first: were the digest stored before the update, a refused change would
    // leave the device with a password the account does not have. On a refusal the screen stays
    // open and the old digest stays in place.
    if (!digest || !(await update({ password: digest }))) return;
    if (!secureStorage.write(SECURE_STORAGE.USER_PASSWORD, digest)) {
      dispatch(endSignIn(t('errorSignInAgain')));
      return;
    }
    // Reached only when the backend has accepted the digest and the device has stored it.
    goBack();
  }, [checkAll, dispatch, fail, goBack, reset, t, update, values]);
  // The button and the done key of the second field both use `run`, so they share one busy state.
  const { run, isBusy } = useOnePress(submit);

  return (
    <View style={styles.screen}>
      <UpdateProfileHeader unshownTitle={t('passwordUpdate')} />
      <View style={[styles.content, { paddingTop: contentTop }]}>
        <FormField
          form={form}
          name="old"
          {...passwordFieldProps}
          testID="old-password-input"
          label={t('passwordOld')}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => newInput.current?.focus()}
        />
        <FormField
          form={form}
          name="new"
          {...passwordFieldProps}
          ref={newInput}
          testID="new-password-input"
          label={t('passwordNew')}
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={run}
        />
        <ErrorText errorText={failureText} />
        <Button
          type="tertiary"
          text={t('passwordUpdate')}
          onPress={run}
          disabled={isBusy}
          isLoading={isBusy}
          testID="password-update"
        />
      </View>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    content: { paddingHorizontal: spacing.lg },
  });
