import type { MessageKey } from '@/localization/types';

/** The whole number at the start of the text, as a text-to-integer conversion reads it. */
export function leadingInteger(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * What is wrong with a typed passenger count, if anything. An empty text is no error (and not
 * acceptable either); a count over the maximum is reported before stray characters, so "12a"
 * with a maximum of 10 reads as too many.
 */
export function passengerCountError(text: string, max: number | undefined): MessageKey | undefined {
  if (text === '') return undefined;
  const count = leadingInteger(text);
  if (count !== undefined && max !== undefined && count > max) return 'passengerSettingsExceedsLimit';
  if (!/^[0-9]+$/.test(text)) return 'passengerSettingsNumbersOnly';
  if (count === 0) return 'passengerSettingsMoreThanZero';
  return undefined;
}
