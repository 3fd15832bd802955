import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button, ErrorText, FormInput } from '@/components';
import { setRegisterUser, type RegisterUser } from '@/core/store/authSlice';
import { selectSystemParams } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getFormattedPhoneNumber, isValidUsPhoneNumber } from '@/core/utils/phone';
import { getSha1 } from '@/core/utils/sha1';
import { defaultErrors, validationRules, type FormErrors } from '@/core/utils/validation';
import type { MessageLookup } from '@/localization';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthStackParamList } from '@/navigation/types';

import { EMAIL_LABEL, emailFieldProps, nextFieldProps, passwordFieldProps, phoneFieldProps } from './accountFields';
import { KeyboardForm } from './KeyboardForm';
import { useRegistration } from './useRegistration';

type Navigation = NativeStackNavigationProp<AuthStackParamList, typeof ScreenNames.SIGN_UP>;
type SignupField = keyof FormErrors;

const NAME_MAX_LENGTH = 64;

type TypedRegistration = Omit<RegisterUser, 'segmentId'>;

/** The rule texts of every failing field; names, e-mail and password are judged without surrounding blanks. */
function checkRegistrationRecord(record: TypedRegistration, t: MessageLookup): FormErrors {
  const check = (field: Exclude<SignupField, 'phoneNumber'>) => {
    const rule = validationRules[field];
    return rule.test(record[field].trim()) ? '' : t(rule.message);
  };
  return {
    email: check('email'),
    firstName: check('firstName'),
    lastName: check('lastName'),
    password: check('password'),
    phoneNumber: isValidUsPhoneNumber(record.phoneNumber) ? '' : t('phoneNumberInvalid'),
  };
}

export default function SignupScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  // The fields show the registration record, so the form is as left when the rider comes back.
  const record = useAppSelector((state) => state.auth.registerUser);
  // The password itself stays in its field; the record only ever holds its digest.
  const [password, setPassword] = useState('');
  const isSegmentEnabled = useAppSelector(
    (state) => selectSystemParams(state).rider_registration_segment_enabled === true,
  );
  const { register, isRegistering, registerFailure } = useRegistration();
  const [errors, setErrors] = useState<FormErrors>(defaultErrors);

  const firstNameInput = useRef<TextInput>(null);
  const lastNameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  const change = (field: SignupField) => (text: string) => {
    if (field === 'password') setPassword(text);
    else {
      const value = field === 'phoneNumber' ? getFormattedPhoneNumber(text, record.phoneNumber) : text;
      dispatch(setRegisterUser({ [field]: value }));
    }
    setErrors((previous) => ({ ...previous, [field]: '' }));
  };

  const submit = async () => {
    if (isRegistering) return;
    setErrors(defaultErrors);
    const next = checkRegistrationRecord({ ...record, password }, (key) => t(key));
    if (Object.values(next).some(Boolean)) {
      setErrors(next);
      return;
    }
    dispatch(setRegisterUser({ password: (await getSha1(password)) ?? '' }));
    // The questionnaire registers the rider once a segment is chosen.
    if (isSegmentEnabled) {
      navigation.navigate(ScreenNames.QUESTIONNAIRE);
      return;
    }
    register();
  };

  return (
    <KeyboardForm>
      <View style={styles.names}>
        <View style={styles.name}>
          <FormInput
            {...nextFieldProps}
            ref={firstNameInput}
            label={t('firstName')}
            placeholder="John"
            maxLength={NAME_MAX_LENGTH}
            autoCapitalize="words"
            autoComplete="given-name"
            textContentType="givenName"
            autoFocus
            value={record.firstName}
            error={errors.firstName}
            handleChange={change('firstName')}
            onSubmitEditing={() => lastNameInput.current?.focus()}
          />
        </View>
        <View style={styles.name}>
          <FormInput
            {...nextFieldProps}
            ref={lastNameInput}
            label={t('lastName')}
            placeholder="Doe"
            maxLength={NAME_MAX_LENGTH}
            autoCapitalize="words"
            autoComplete="family-name"
            textContentType="familyName"
            value={record.lastName}
            error={errors.lastName}
            handleChange={change('lastName')}
            onSubmitEditing={() => emailInput.current?.focus()}
          />
        </View>
      </View>
      <FormInput
        {...emailFieldProps}
        {...nextFieldProps}
        ref={emailInput}
        label={EMAIL_LABEL}
        value={record.email}
        error={errors.email}
        handleChange={change('email')}
        onSubmitEditing={() => phoneInput.current?.focus()}
      />
      <FormInput
        {...phoneFieldProps}
        {...nextFieldProps}
        ref={phoneInput}
        label={t('phoneNumber')}
        value={record.phoneNumber}
        error={errors.phoneNumber}
        handleChange={change('phoneNumber')}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <FormInput
        {...passwordFieldProps}
        ref={passwordInput}
        label={t('passwordLabel')}
        textContentType="newPassword"
        autoComplete="new-password"
        returnKeyType="go"
        value={password}
        error={errors.password}
        handleChange={change('password')}
        onSubmitEditing={submit}
      />
      <ErrorText error={registerFailure} />
      <Button text={t('continue')} disabled={isRegistering} isLoading={isRegistering} onPress={submit} />
    </KeyboardForm>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 12 },
  name: { flex: 1 },
});
