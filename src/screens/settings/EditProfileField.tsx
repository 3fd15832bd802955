import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { Button, ErrorText, spacing, useThemedStyles, type FormInputProps, type Theme } from '@/components';
import { FormField, useForm, type FieldRule } from '@/components/forms';
import { useErrorText } from '@/core/api';
import type { User } from '@/core/api/accounts/records';
import type { MessageKey } from '@/localization';
import { useGoBack } from '@/components/useGoBack';

import { UpdateProfileHeader, useUpdateProfileContentTop } from './UpdateProfileHeader';
import { useOnePress } from './useOnePress';
import { useProfileUpdate, type ProfileChange } from './useProfileUpdate';

/** How one profile field is edited. */
export interface ProfileFieldEditor {
  label: MessageKey;
  buttonText: MessageKey;
  /** The field's first text, from the user record. */
  initialText: (user: User | undefined) => string;
  /** The field's next text after a change; the text as typed unless told. */
  format?: (typed: string, previous: string) => string;
  /** The message key when the text may not be sent. */
  rule: FieldRule;
  /** Whether sending the text would change nothing the backend holds. */
  isUnchanged: (text: string, user: User | undefined) => boolean;
  /** What is sent, and what the user record takes once the backend has accepted it. */
  changeOf: (text: string) => { change: ProfileChange; userChange: Partial<User> };
  inputProps?: FormInputProps;
  testID: string;
}

/**
 * One profile field and its update button. Unchanged text closes the screen without a request;
 * an accepted change updates the user record and closes it; a refused one shows why and stays.
 */
export function EditProfileField({ editor, user }: { editor: ProfileFieldEditor; user: User | undefined }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const goBack = useGoBack();
  const contentTop = useUpdateProfileContentTop();
  const { update, failure } = useProfileUpdate();
  const failureText = useErrorText(failure);
  const [fields] = useState(() => ({ text: editor.initialText(user) }));
  const rules = useMemo(() => ({ text: editor.rule }), [editor]);
  const formats = useMemo(() => (editor.format ? { text: editor.format } : undefined), [editor]);
  const form = useForm({ fields, rules, formats });
  const { checkAll } = form;
  const { text } = form.values;
  // Android puts the cursor at the start of a prefilled field; the rider expects it at the end.
  const [selection, setSelection] = useState(() =>
    Platform.OS === 'android' ? { start: text.length, end: text.length } : undefined,
  );

  const submit = useCallback(async () => {
    if (!checkAll()) return;
    if (editor.isUnchanged(text, user)) {
      goBack();
      return;
    }
    const { change, userChange } = editor.changeOf(text);
    if (await update(change, userChange)) goBack();
  }, [checkAll, editor, goBack, text, update, user]);
  const { run, isBusy } = useOnePress(submit);

  return (
    <View style={styles.screen}>
      <UpdateProfileHeader unshownTitle={t(editor.buttonText)} />
      <View style={[styles.content, { paddingTop: contentTop }]}>
        <FormField
          {...editor.inputProps}
          form={form}
          name="text"
          testID={editor.testID}
          label={t(editor.label)}
          autoFocus
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          returnKeyType="done"
          onSubmitEditing={run}
        />
        <ErrorText errorText={failureText} />
        <Button
          type="tertiary"
          text={t(editor.buttonText)}
          onPress={run}
          disabled={isBusy}
          isLoading={isBusy}
          testID={`${editor.testID}-update`}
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
