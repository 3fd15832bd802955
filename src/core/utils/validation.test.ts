/*
 * Checks each field's rule against one table of sample texts, then the error key a failing text
 * produces and the blank errors a form starts with. The table serves twice: every row is tested on
 * its own, and the error-key test picks its passing sample from it.
 */
import { defaultErrors, validateField, validationRules, type ValidatedField } from './validation';

const cases: [ValidatedField, string, boolean][] = [
  ['email', 'rider@example.com', true],
  ['email', 'first.last+rides@mail.example.co', true],
  ['email', 'rider@example.c', false],
  ['email', 'rider@example.co', true],
  ['email', 'rider@exa+mple.com', false],
  ['email', 'rider@example', false],
  ['email', 'rider example@mail.com', false],
  ['email', ' rider@example.com', false],
  ['email', 'rider@example.com\n', false],
  ['email', '@example.com', false],
  ['email', 'rider@example.c0m', false],
  ['password', '      ', true],
  ['password', '12345', false],
  ['password', 'pass\nword', false],
  ['password', 'secret\u2028', false],
  ['firstName', 'Al', true],
  ['firstName', 'A', false],
  ['firstName', 'a'.repeat(64), true],
  ['firstName', 'a'.repeat(65), false],
  ['firstName', 'Zoë', true],
  // Counted in characters: an emoji is one, although it takes two code units.
  ['firstName', '😀', false],
  ['firstName', '😀'.repeat(64), true],
  ['firstName', 'A\rl', false],
  ['lastName', 'Ng', true],
  ['lastName', 'N', false],
  ['lastName', 'N\u2029g', false],
  ['phoneNumber', '1234', false],
  ['phoneNumber', '12345', true],
  ['phoneNumber', '+1 201-555-0123 45 678-90-12 345', true],
  ['phoneNumber', '1'.repeat(33), false],
  ['phoneNumber', '(201) 555-0123', false],
  ['phoneNumber', '201.555.0123', false],
  ['accessCode', 'X', true],
  ['accessCode', '', false],
  ['accessCode', 'A'.repeat(64), true],
  ['accessCode', 'A'.repeat(65), false],
  ['accessCode', 'CODE\n', false],
];

test.each(cases)('%s %j passes: %s', (field, text, passes) => {
  expect(validationRules[field].test(text)).toBe(passes);
});

test('the 32-character phone sample is exactly at the limit', () => {
  // Guards the table's longest passing phone sample: if it were edited shorter, the upper limit
  // would no longer be tested from the passing side.
  expect('+1 201-555-0123 45 678-90-12 345').toHaveLength(32);
});

test.each([
  ['email', 'emailInvalid'],
  ['password', 'passwordInvalid'],
  ['firstName', 'firstNameInvalid'],
  ['lastName', 'lastNameInvalid'],
  ['phoneNumber', 'phoneNumberInvalid'],
  ['accessCode', 'accessCodeInvalid'],
] as const)('a failing %s gives %s, a passing one nothing', (field, key) => {
  // A lone line break serves as the failing text because it breaks the rule of each field listed.
  expect(validateField(field, '\n')).toBe(key);
  // Takes the field's first passing row; the non-null assertion relies on the table keeping at
  // least one for every field.
  const passing = cases.find(([f, , passes]) => f === field && passes)![1];
  expect(validateField(field, passing)).toBeUndefined();
});

test('every form field starts without an error', () => {
  // The starting value is an empty string, whereas a passing check returns undefined. The access
  // code has a rule but no entry here.
  expect(defaultErrors).toEqual({ email: '', firstName: '', lastName: '', password: '', phoneNumber: '' });
});
