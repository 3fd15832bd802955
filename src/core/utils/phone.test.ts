/*
 * Checks the phone helpers against the real number plans, from the text shown while typing to the
 * stored and displayed forms. The field tests go through two small helpers that replay edits,
 * because the formatter judges each change by comparing the new text with what was shown before.
 * The remaining groups are tables of single calls, which need no such history.
 */
import {
  formatPhoneNumberE164,
  formatPhoneNumberNational,
  getFormattedPhoneNumber,
  isValidUsPhoneNumber,
} from './phone';

/** Feeds the field one edit at a time, as the text input does, and returns what it shows. */
function type(keys: string, start = ''): string {
  // The formatted result of one key is both the base of the next text and its previous text, so a
  // wrong intermediate format carries into the following keys.
  let shown = start;
  for (const key of keys) shown = getFormattedPhoneNumber(shown + key, shown);
  return shown;
}

/**
 * Cuts the last shown character, whether digit or punctuation, and passes the uncut text as the
 * previous one; that comparison is how the formatter notices a deletion.
 */
function backspace(shown: string): string {
  return getFormattedPhoneNumber(shown.slice(0, -1), shown);
}

describe('getFormattedPhoneNumber', () => {
  test('typing ten digits one by one gives the usual US form, ready for E.164', () => {
    const shown = type('2015550123');
    expect(shown).toBe('(201) 555-0123');
    expect(formatPhoneNumberE164(shown)).toBe('+12015550123');
  });

  test.each([
    ['2', '2'],
    ['201', '(201)'],
    ['2015', '(201) 5'],
    ['201555012', '(201) 555-012'],
  ])('partial input %s shows %s', (keys, shown) => {
    expect(type(keys)).toBe(shown);
  });

  test.each([
    ['(555)', '55'],
    ['(201)', '20'],
  ])('deleting the closing bracket of %j also removes the digit before it: %j, unformatted', (shown, after) => {
    // "(555)" arrives as "(555": shorter, and the previous text ended in a non-digit, so the
    // national number 555 loses its last digit and "55" is returned without formatting.
    expect(backspace(shown)).toBe(after);
  });

  test('deleting a digit just re-formats, and typing on after a deletion formats again', () => {
    // The previous text ends in the digit 5, so "(201) " simply goes through the formatter again.
    expect(backspace('(201) 5')).toBe('(201)');
    expect(type('5', backspace('(201)'))).toBe('(205)');
  });

  test('an edit that keeps the length (a digit typed over the closing bracket) formats as usual', () => {
    // Both texts are five characters long, so this does not count as a deletion even though the
    // previous text ended in a bracket.
    expect(getFormattedPhoneNumber('(2015', '(201)')).toBe('(201) 5');
  });

  test('clearing the field leaves it empty', () => {
    // This does count as deleting a formatting character, but the empty text reads as no number,
    // so the formatter handles it instead of the digit removal.
    expect(getFormattedPhoneNumber('', '(')).toBe('');
  });
});

describe('formatPhoneNumberE164', () => {
  test.each([
    ['(201) 555-0123', '+12015550123'],
    ['201-555-0123', '+12015550123'],
    ['+1 201 555 0123', '+12015550123'],
    ['1 (201) 555-0123', '+12015550123'],
    // Formatting only: whether the number is valid is the forms' check.
    ['(555) 555-5555', '+15555555555'],
    ['(201) 555-012', undefined],
    ['+44 20 7946 0958', undefined],
    ['', undefined],
    ['phone', undefined],
  ])('%j → %s', (text, e164) => {
    expect(formatPhoneNumberE164(text)).toBe(e164);
  });
});

describe('formatPhoneNumberNational', () => {
  test.each([
    ['+19705550100', '(970) 555-0100'],
    ['+442079460958', ''],
    ['+1970555', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (stored, shown) => {
    expect(formatPhoneNumberNational(stored)).toBe(shown);
  });
});

describe('isValidUsPhoneNumber', () => {
  test.each([
    ['(201) 555-0123', true],
    ['+1 201 555 0123', true],
    ['(201) 555-012', false],
    ['(201) 555-01234', false],
    ['(555) 555-5555', false],
    ['+44 20 7946 0958', false],
    ['201-555-0123 ext 5', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidUsPhoneNumber(text)).toBe(valid);
  });
});
