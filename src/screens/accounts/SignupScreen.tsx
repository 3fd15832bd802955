/*
 * Collects a new rider's details, checks them and either registers the rider at once or hands over
 * to the questionnaire. The registration record in the store links the two screens: the form
 * writes its fields there as they change and adds the password digest on submit. That digest has
 * to be in place before either path continues, since `register` is given no form values. A refused
 * registration is shown under the form, and the button is busy while a request runs.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import {
  Button,
  EMAIL_LABEL,
  emailFieldProps,
  ErrorText,
  FormField,
  KeyboardForm,
  nextFieldProps,
  passwordFieldProps,
  phoneFieldProps,
  spacing,
  trimmedRuleOf,
  useForm,
  useThemedStyles,
  usPhoneRule,
} from '@/components';
import { useErrorText } from '@/core/api';
import { selectRegisterUser, setRegisterUser } from '@/core/store/authSlice';
import { selectAccountSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getFormattedPhoneNumber } from '@/core/utils/phone';
import { getSha1 } from '@/core/utils/sha1';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthScreenProps } from '@/navigation/types';

import { useRegistration } from './useRegistration';

/**
 * These names key the starting values, the rules and the formats alike, so a new field needs a
 * starting value and a rule under the same name.
 */
type SignupField = 'firstName' | 'lastName' | 'email' | 'phoneNumber' | 'password';

const NAME_MAX_LENGTH = 64;

/** Names, e-mail and password are judged without surrounding blanks. */
const rules = {
  email: trimmedRuleOf('email'),
  firstName: trimmedRuleOf('firstName'),
  lastName: trimmedRuleOf('lastName'),
  password: trimmedRuleOf('password'),
  phoneNumber: usPhoneRule,
};
/**
 * Only the phone number is reshaped: 2125550123 becomes (212) 555-0123, which is also the form in
 * which it reaches the record.
 */
const formats = { phoneNumber: getFormattedPhoneNumber };

export default function SignupScreen({ navigation }: AuthScreenProps<'Signup'>) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The fields start from the registration record and write every change back to it, so the
  // form is as left when the rider comes back. The password itself stays in its field; the
  // record only ever holds its digest.
  const record = useAppSelector(selectRegisterUser);
  const form = useForm<SignupField>({
    fields: {
      firstName: record.firstName,
      lastName: record.lastName,
      email: record.email,
      phoneNumber: record.phoneNumber,
      password: '',
    },
    rules,
    formats,
  });
  const { values } = form;
  // Decides what a valid submit does: open the questionnaire when on, register straight away when
  // off.
  const isSegmentEnabled = useAppSelector(selectAccountSettings).questionnaireEnabled;
  const { register, isRegistering, registerFailure } = useRegistration();
  const registerErrorText = useErrorText(registerFailure);

  // The return key passes the focus along these inputs: first name, last name, e-mail, phone,
  // password. In the password field it submits instead.
  const firstNameInput = useRef<TextInput>(null);
  const lastNameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  const { firstName, lastName, email, phoneNumber } = values;
  // Runs once on opening and again whenever one of the four values changes. The password is left
  // out on purpose, as listing it here would put the plain text into the store; fields not named,
  // such as the access code, are kept in the record.
  useEffect(() => {
    dispatch(setRegisterUser({ firstName, lastName, email, phoneNumber }));
  }, [dispatch, firstName, lastName, email, phoneNumber]);

  // Reached from the button and from the password field's return key. Disabling the button does
  // not stop the keyboard, so a running registration is checked here as well. `checkAll` comes
  // second, and a false result ends the submit before anything is hashed or sent.
  const submit = async () => {
    if (isRegistering || !form.checkAll()) return;
    // Awaited first, so that the record holds the digest by the time the rider is registered here
    // or from the next screen. If no digest comes back, an empty text is stored.
    dispatch(setRegisterUser({ password: (await getSha1(values.password)) ?? '' }));
    // The questionnaire registers the rider once a segment is chosen.
    if (isSegmentEnabled) {
      // Nothing is passed along, because the questionnaire finds the rider's details in the
      // record.
      navigation.navigate(ScreenNames.QUESTIONNAIRE);
      return;
    }
    // Called without a segment id, since none is chosen on this path.
    register();
  };

  return (
    <KeyboardForm>
      <View style={styles.names}>
        <View style={styles.name}>
          <FormField
            form={form}
            name="firstName"
            {...nextFieldProps}
            ref={firstNameInput}
            label={t('firstName')}
            placeholder="John"
            maxLength={NAME_MAX_LENGTH}
            autoCapitalize="words"
            autoComplete="given-name"
            textContentType="givenName"
            autoFocus
            onSubmitEditing={() => lastNameInput.current?.focus()}
          />
        </View>
        <View style={styles.name}>
          <FormField
            form={form}
            name="lastName"
            {...nextFieldProps}
            ref={lastNameInput}
            label={t('lastName')}
            placeholder="Doe"
            maxLength={NAME_MAX_LENGTH}
            autoCapitalize="words"
            autoComplete="family-name"
            textContentType="familyName"
            onSubmitEditing={() => emailInput.current?.focus()}
          />
        </View>
      </View>
      <FormField
        form={form}
        name="email"
        {...emailFieldProps}
        {...nextFieldProps}
        ref={emailInput}
        label={EMAIL_LABEL}
        onSubmitEditing={() => phoneInput.current?.focus()}
      />
      <FormField
        form={form}
        name="phoneNumber"
        {...phoneFieldProps}
        {...nextFieldProps}
        ref={phoneInput}
        label={t('phoneNumber')}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <FormField
        form={form}
        name="password"
        {...passwordFieldProps}
        ref={passwordInput}
        label={t('passwordLabel')}
        textContentType="newPassword"
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <ErrorText errorText={registerErrorText} />
      <Button text={t('continue')} disabled={isRegistering} isLoading={isRegistering} onPress={submit} />
    </KeyboardForm>
  );
}

/**
 * The two name fields share one row, each taking half of the width that the gap leaves.
 */
const makeStyles = () =>
  StyleSheet.create({
    names: { flexDirection: 'row', gap: spacing.md },
    name: { flex: 1 },
  });
