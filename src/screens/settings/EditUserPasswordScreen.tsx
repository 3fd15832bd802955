import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button, ErrorText, FormInput, useThemedStyles, type Theme } from '@/components';
import { useGoBack } from '@/components/useGoBack';
import { SECURE_STORAGE } from '@/core/constants';
import { secureStorage } from '@/core/platform/secureStorage';
import { endSignIn } from '@/core/session/endSession';
import { useAppDispatch } from '@/core/store/hooks';
import { getSha1 } from '@/core/utils/sha1';
import { validateField } from '@/core/utils/validation';
import { passwordFieldProps } from '@/screens/accounts/accountFields';

import { UpdateProfileHeader, useUpdateProfileContentTop } from './UpdateProfileHeader';
import { useOnePress } from './useOnePress';
import { useProfileUpdate } from './useProfileUpdate';

interface PasswordForm {
  old: string;
  new: string;
}

const empty: PasswordForm = { old: '', new: '' };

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
  const [form, setForm] = useState<PasswordForm>(empty);
  const [errors, setErrors] = useState<PasswordForm>(empty);
  const newInput = useRef<TextInput>(null);

  const submit = useCallback(async () => {
    setErrors(empty);
    const stored = secureStorage.read(SECURE_STORAGE.USER_PASSWORD);
    if (!stored) {
      dispatch(endSignIn(t('errorSignInAgain')));
      return;
    }
    if ((await getSha1(form.old)) !== stored) {
      setErrors({ old: t('passwordIncorrect'), new: '' });
      return;
    }
    const invalid = validateField('password', form.new);
    if (invalid) {
      setErrors({ old: '', new: t(invalid) });
      return;
    }
    if (form.new === form.old) {
      setErrors({ old: '', new: t('passwordMustMatch') });
      return;
    }
    const digest = await getSha1(form.new);
    if (!digest || !(await update({ password: digest }))) return;
    if (!secureStorage.write(SECURE_STORAGE.USER_PASSWORD, digest)) {
      dispatch(endSignIn(t('errorSignInAgain')));
      return;
    }
    goBack();
  }, [dispatch, form, goBack, t, update]);
  const { run, isBusy } = useOnePress(submit);

  const onChange = (field: keyof PasswordForm) => (text: string) => {
    setForm((previous) => ({ ...previous, [field]: text }));
    setErrors((previous) => ({ ...previous, [field]: '' }));
  };

  return (
    <View style={styles.screen}>
      <UpdateProfileHeader />
      <View style={[styles.content, { paddingTop: contentTop }]}>
        <FormInput
          {...passwordFieldProps}
          testID="old-password-input"
          label={t('passwordOld')}
          value={form.old}
          error={errors.old}
          handleChange={onChange('old')}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => newInput.current?.focus()}
        />
        <FormInput
          {...passwordFieldProps}
          ref={newInput}
          testID="new-password-input"
          label={t('passwordNew')}
          textContentType="newPassword"
          value={form.new}
          error={errors.new}
          handleChange={onChange('new')}
          returnKeyType="done"
          onSubmitEditing={run}
        />
        <ErrorText error={failure} />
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
    content: { paddingHorizontal: 16 },
  });
