/*
 * Runs the form hook on its own with three fields: an e-mail with a trimmed rule, a phone number
 * with a rule and a format, and a note with neither. State changes go through act, and
 * result.current is read afresh after each one, because the handlers belong to the latest render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getFormattedPhoneNumber } from '@/core/utils/phone';
import { setUpLocalization } from '@/localization';

import { trimmedRuleOf, usPhoneRule } from './fieldPresets';
import { useForm } from './useForm';

// Error texts are compared in their translated form, so the messages must be set up before a form
// renders.
setUpLocalization();

const rules = { email: trimmedRuleOf('email'), phoneNumber: usPhoneRule };
const formats = { phoneNumber: getFormattedPhoneNumber };

function renderForm() {
  return renderHook(() => useForm({ fields: { email: '', phoneNumber: '', note: '' }, rules, formats }));
}

test('checkAll shows every failing field at once and passes only when all pass', () => {
  const { result } = renderForm();
  let passed = true;
  act(() => {
    passed = result.current.checkAll();
  });
  expect(passed).toBe(false);
  expect(result.current.errors).toEqual({
    email: 'Email address is invalid',
    phoneNumber: 'Must be a valid 10-digit US phone number',
    note: '',
  });

  // The blanks stay in the stored text; the rule trims its own copy, so the field passes.
  act(() => result.current.change('email')(' rider@example.com '));
  act(() => result.current.change('phoneNumber')('2015550123'));
  // A separate act lets the form render again first, since checkAll reads the texts of the render
  // it came from.
  act(() => {
    passed = result.current.checkAll();
  });
  expect(passed).toBe(true);
  expect(result.current.errors).toEqual({ email: '', phoneNumber: '', note: '' });
});

test('a change clears its own error only, and goes through its field format', () => {
  const { result } = renderForm();
  act(() => void result.current.checkAll());
  act(() => result.current.change('phoneNumber')('2015550123'));
  expect(result.current.values.phoneNumber).toBe('(201) 555-0123');
  expect(result.current.errors.phoneNumber).toBe('');
  expect(result.current.errors.email).toBe('Email address is invalid');
});

test('reset gives new texts and clears every error', () => {
  const { result } = renderForm();
  act(() => void result.current.checkAll());
  // Only the e-mail is given, so the other fields keep the texts they had.
  act(() => result.current.reset({ email: 'kept@example.com' }));
  expect(result.current.values).toEqual({ email: 'kept@example.com', phoneNumber: '', note: '' });
  expect(result.current.errors).toEqual({ email: '', phoneNumber: '', note: '' });
});

test('fail shows a failure found beyond the rules on its field only, until that field changes', () => {
  const { result } = renderForm();
  // The note has no rule, so this error can only have come from fail.
  act(() => result.current.fail('note', 'passwordIncorrect'));
  expect(result.current.errors).toEqual({ email: '', phoneNumber: '', note: 'Incorrect password' });
  act(() => result.current.change('note')('x'));
  expect(result.current.errors.note).toBe('');
});
