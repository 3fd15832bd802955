import type { FormInputProps } from '@/components';

/*
 * Text-field settings shared by the sign-in, reset and sign-up forms, so that an
 * e-mail, phone or password field behaves the same wherever the rider meets it.
 */

/** The e-mail field's label is English in every language. */
export const EMAIL_LABEL = 'Email';
export const EMAIL_PLACEHOLDER = 'name@example.com';
export const PHONE_PLACEHOLDER = '(555) 555-5555';
export const PASSWORD_PLACEHOLDER = '******';

export const emailFieldProps: FormInputProps = {
  placeholder: EMAIL_PLACEHOLDER,
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
  inputMode: 'email',
};

export const passwordFieldProps: FormInputProps = {
  placeholder: PASSWORD_PLACEHOLDER,
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'password',
};

export const phoneFieldProps: FormInputProps = {
  placeholder: PHONE_PLACEHOLDER,
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
  inputMode: 'tel',
};

/** The return key moves on to the next field without the keyboard closing in between. */
export const nextFieldProps: FormInputProps = {
  returnKeyType: 'next',
  submitBehavior: 'submit',
};
