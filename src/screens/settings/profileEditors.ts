import { phoneFieldProps, ruleOf, usPhoneRule, type FieldRule } from '@/components/forms';
import { formatPhoneNumberE164, formatPhoneNumberNational, getFormattedPhoneNumber } from '@/core/utils/phone';

import type { ProfileFieldEditor } from './EditProfileField';

/**
 * A name passes the name rule as typed, and what is sent (the text without surrounding blanks)
 * must not be empty: blanks alone would reach the backend as no name at all.
 */
function nameRule(field: 'firstName' | 'lastName'): FieldRule {
  const asTyped = ruleOf(field);
  return (text) => asTyped(text) ?? (text.trim() === '' ? asTyped('') : undefined);
}

const nameFieldProps = { autoCapitalize: 'words', autoCorrect: false } as const;

export const firstNameEditor: ProfileFieldEditor = {
  label: 'firstName',
  buttonText: 'firstNameUpdate',
  initialText: (user) => user?.firstName ?? '',
  rule: nameRule('firstName'),
  isUnchanged: (text, user) => text === user?.firstName,
  changeOf: (text) => ({ change: { firstName: text }, userChange: { firstName: text } }),
  inputProps: { ...nameFieldProps, autoComplete: 'given-name', textContentType: 'givenName' },
  testID: 'first-name-input',
};

export const lastNameEditor: ProfileFieldEditor = {
  label: 'lastName',
  buttonText: 'lastNameUpdate',
  initialText: (user) => user?.lastName ?? '',
  rule: nameRule('lastName'),
  isUnchanged: (text, user) => text === user?.lastName,
  changeOf: (text) => ({ change: { lastName: text }, userChange: { lastName: text } }),
  inputProps: { ...nameFieldProps, autoComplete: 'family-name', textContentType: 'familyName' },
  testID: 'last-name-input',
};

export const phoneNumberEditor: ProfileFieldEditor = {
  label: 'phoneNumber',
  buttonText: 'phoneNumberUpdate',
  initialText: (user) => formatPhoneNumberNational(user?.phoneNumber),
  format: getFormattedPhoneNumber,
  rule: usPhoneRule,
  // The same number typed another way is the number the backend holds.
  isUnchanged: (text, user) => formatPhoneNumberE164(text) === user?.phoneNumber,
  changeOf: (text) => {
    const phoneNumber = formatPhoneNumberE164(text);
    return { change: { phoneNumber }, userChange: { phoneNumber } };
  },
  inputProps: phoneFieldProps,
  testID: 'phone-number-input',
};
