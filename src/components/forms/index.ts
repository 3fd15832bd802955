export { useForm, type FieldRule, type Form, type FormOptions } from './useForm';
export { FormField, type FormFieldProps } from './FormField';
export { KeyboardForm, type KeyboardFormProps } from './KeyboardForm';
export { spaceSelects } from './spaceSelects';
export {
  EMAIL_LABEL,
  EMAIL_PLACEHOLDER,
  PASSWORD_PLACEHOLDER,
  PHONE_PLACEHOLDER,
  emailFieldProps,
  nextFieldProps,
  passwordFieldProps,
  phoneFieldProps,
  ruleOf,
  trimmedRuleOf,
  usPhoneRule,
} from './fieldPresets';
export { useDelayedFocus, type FocusMove } from './useDelayedFocus';
