/*
 * Checks the built-in plural rules against the runtime's own Intl.PluralRules, for both rule types
 * in each required language, then covers locale resolution and non-finite input. The reference
 * class is captured at load and used only for comparison.
 */
import { BuiltInPluralRules, REQUIRED_PLURAL_LOCALES } from './pluralRules';

// The platform's rules in this test runtime come from full ICU data; the built-in ones must agree.
const NativePluralRules = Intl.PluralRules;

/**
 * The run up to 229 includes the teens after a hundred, such as 111 to 114. The millions separate
 * Spanish many (1000000) from other (1000001), and the fractions exercise v.
 */
const samples = [
  ...Array.from({ length: 230 }, (_, i) => i),
  1000, 1011, 1000000, 2000000, 1000001, 3000000.5,
  0.5, 1.5, 1.25, 2.1, 5.01, 11.5, 21.3, 101.7,
  -1, -2, -5, -21, -1.5,
];

describe('built-in plural rules', () => {
  describe.each(REQUIRED_PLURAL_LOCALES)('%s', (locale) => {
    it.each(['cardinal', 'ordinal'] as const)('%s forms match the reference data', (type) => {
      const builtIn = new BuiltInPluralRules(locale, { type });
      const reference = new NativePluralRules(locale, { type });

      // Pairing each number with its form makes a mismatch show which sample failed.
      expect(samples.map((n) => [n, builtIn.select(n)])).toEqual(
        samples.map((n) => [n, reference.select(n)]),
      );
      expect([...builtIn.resolvedOptions().pluralCategories].sort()).toEqual(
        [...reference.resolvedOptions().pluralCategories].sort(),
      );
    });
  });

  it.each([
    ['es-MX', 'es'],
    ['ru_RU', 'ru'],
    ['zh-Hant-TW', 'zh'],
    [['fr', 'es'], 'es'],
    ['fr', 'en'],
    [undefined, 'en'],
  ] as const)('resolves %p to the %s rules', (locales, language) => {
    expect(new BuiltInPluralRules(locales).resolvedOptions().locale).toBe(language);
  });

  it('reports only the locales it has rules for', () => {
    expect(BuiltInPluralRules.supportedLocalesOf(['en-US', 'fr', 'ru', 'zh-CN', 'es'])).toEqual([
      'en-US',
      'ru',
      'zh-CN',
      'es',
    ]);
  });

  it('selects "other" for values that are not finite numbers', () => {
    const rules = new BuiltInPluralRules('en');
    expect([NaN, Infinity].map((n) => rules.select(n))).toEqual(['other', 'other']);
  });
});
