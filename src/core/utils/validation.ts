export type ValidatedField = 'email' | 'password' | 'firstName' | 'lastName' | 'phoneNumber' | 'accessCode';

export type ValidationMessageKey =
  | 'emailInvalid'
  | 'passwordInvalid'
  | 'firstNameInvalid'
  | 'lastNameInvalid'
  | 'phoneNumberInvalid'
  | 'accessCodeInvalid';

export interface ValidationRule {
  /** Whether the whole text passes. */
  test: (text: string) => boolean;
  /** Catalogue key of the text shown when it does not. */
  message: ValidationMessageKey;
}

// Line feed, carriage return, line separator and paragraph separator.
const NOT_LINE_BREAK = '[^\\n\\r\\u2028\\u2029]';

function rule(pattern: string, message: ValidationMessageKey): ValidationRule {
  // The u flag counts a character outside the basic plane as one.
  const regex = new RegExp(`^${pattern}$`, 'u');
  return { test: (text) => regex.test(text), message };
}

export const validationRules: Readonly<Record<ValidatedField, ValidationRule>> = {
  email: rule('[A-Za-z0-9._+-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,}', 'emailInvalid'),
  password: rule(`${NOT_LINE_BREAK}{6,}`, 'passwordInvalid'),
  firstName: rule(`${NOT_LINE_BREAK}{2,64}`, 'firstNameInvalid'),
  lastName: rule(`${NOT_LINE_BREAK}{2,64}`, 'lastNameInvalid'),
  phoneNumber: rule('[0-9+ -]{5,32}', 'phoneNumberInvalid'),
  accessCode: rule(`${NOT_LINE_BREAK}{1,64}`, 'accessCodeInvalid'),
};

/** One error text per form field; empty means no error. */
export interface FormErrors {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phoneNumber: string;
}

export const defaultErrors: Readonly<FormErrors> = {
  email: '',
  firstName: '',
  lastName: '',
  password: '',
  phoneNumber: '',
};

/** The message key when the text fails the field's rule, otherwise nothing. */
export function validateField(field: ValidatedField, text: string): ValidationMessageKey | undefined {
  const { test, message } = validationRules[field];
  return test(text) ? undefined : message;
}
