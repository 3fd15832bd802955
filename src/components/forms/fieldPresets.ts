import { isValidUsPhoneNumber } from '@/core/utils/phone';
import { validateField, type ValidatedField } from '@/core/utils/validation';

import type { FormInputProps } from '@/components/FormInput';
import type { FieldRule } from './useForm';

/*
 * Text-field settings and checks shared by every form, so that an e-mail, phone or
 * password field behaves the same wherever the rider meets it.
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

/** The field's rule on the text as typed (a password's blanks are characters). */
export function ruleOf(field: ValidatedField): FieldRule {
  return (text) => validateField(field, text);
}

/** The field's rule on the text without surrounding blanks (typing noise around names and addresses). */
export function trimmedRuleOf(field: ValidatedField): FieldRule {
  const check = ruleOf(field);
  return (text) => check(text.trim());
}

/** A United States phone number, tested as such. */
export const usPhoneRule: FieldRule = (text) => (isValidUsPhoneNumber(text) ? undefined : 'phoneNumberInvalid');
