// The message service picks plural forms through Intl.PluralRules. Some JavaScript engines the
// app runs on ship no Intl.PluralRules, or one with too few locales; there the platform's is
// replaced by the small implementation below, which knows the languages the service must handle.
// It depends on nothing else in Intl, since such engines often lack Intl.Locale as well.

type Category = Intl.LDMLPluralRule;
type RuleType = Intl.PluralRuleType;

/** Languages every plural-rules facility the app relies on must support. */
export const REQUIRED_PLURAL_LOCALES = ['en', 'es', 'ru', 'zh'] as const;

type RuleLanguage = (typeof REQUIRED_PLURAL_LOCALES)[number];

interface Operands {
  /** Absolute value. */
  n: number;
  /** Integer digits of n. */
  i: number;
  /** Number of visible fraction digits. */
  v: number;
}

// Operands as the number is shown by default: at most three fraction digits, trailing zeros dropped.
function operandsOf(value: number): Operands {
  const text = Math.abs(value).toFixed(3).replace(/\.?0+$/, '');
  const [integer, fraction = ''] = text.split('.');
  return { n: Number(text), i: Number(integer), v: fraction.length };
}

interface LanguageRules {
  categories: Record<RuleType, Category[]>;
  select: Record<RuleType, (o: Operands) => Category>;
}

const other = (): Category => 'other';

// Cardinal and ordinal rules of the Unicode CLDR plural data for each language.
const RULES: Record<RuleLanguage, LanguageRules> = {
  en: {
    categories: { cardinal: ['one', 'other'], ordinal: ['one', 'two', 'few', 'other'] },
    select: {
      cardinal: ({ i, v }) => (i === 1 && v === 0 ? 'one' : 'other'),
      ordinal: ({ n }) => {
        const n10 = n % 10;
        const n100 = n % 100;
        if (n10 === 1 && n100 !== 11) return 'one';
        if (n10 === 2 && n100 !== 12) return 'two';
        if (n10 === 3 && n100 !== 13) return 'few';
        return 'other';
      },
    },
  },
  es: {
    categories: { cardinal: ['one', 'many', 'other'], ordinal: ['other'] },
    select: {
      cardinal: ({ n, i, v }) => {
        if (n === 1) return 'one';
        if (v === 0 && i !== 0 && i % 1000000 === 0) return 'many';
        return 'other';
      },
      ordinal: other,
    },
  },
  ru: {
    categories: { cardinal: ['one', 'few', 'many', 'other'], ordinal: ['other'] },
    select: {
      cardinal: ({ i, v }) => {
        if (v !== 0) return 'other';
        const i10 = i % 10;
        const i100 = i % 100;
        if (i10 === 1 && i100 !== 11) return 'one';
        if (i10 >= 2 && i10 <= 4 && (i100 < 12 || i100 > 14)) return 'few';
        return 'many';
      },
      ordinal: other,
    },
  },
  zh: {
    categories: { cardinal: ['other'], ordinal: ['other'] },
    select: { cardinal: other, ordinal: other },
  },
};

const DEFAULT_LANGUAGE: RuleLanguage = 'en';

function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

function isRuleLanguage(language: string): language is RuleLanguage {
  return Object.prototype.hasOwnProperty.call(RULES, language);
}

function toList(locales: string | readonly string[] | undefined): readonly string[] {
  if (locales === undefined) return [];
  return typeof locales === 'string' ? [locales] : locales;
}

/** Built-in stand-in for Intl.PluralRules, for the languages in REQUIRED_PLURAL_LOCALES. */
export class BuiltInPluralRules {
  /** Tells the platform's facility from this replacement. */
  static readonly polyfilled = true;

  static supportedLocalesOf(locales?: string | readonly string[]): string[] {
    return toList(locales).filter((tag) => isRuleLanguage(languageOf(tag)));
  }

  private readonly language: RuleLanguage;
  private readonly type: RuleType;

  constructor(locales?: string | readonly string[], options?: Intl.PluralRulesOptions) {
    const languages = toList(locales).map(languageOf);
    this.language = languages.find(isRuleLanguage) ?? DEFAULT_LANGUAGE;
    this.type = options?.type === 'ordinal' ? 'ordinal' : 'cardinal';
  }

  select(value: number): Category {
    const number = Number(value);
    if (!Number.isFinite(number)) return 'other';
    return RULES[this.language].select[this.type](operandsOf(number));
  }

  resolvedOptions(): Intl.ResolvedPluralRulesOptions {
    return {
      locale: this.language,
      type: this.type,
      minimumIntegerDigits: 1,
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
      pluralCategories: [...RULES[this.language].categories[this.type]],
    } as Intl.ResolvedPluralRulesOptions;
  }
}

/** Whether the platform's Intl.PluralRules exists and supports every required language. */
export function platformPluralRulesSuffice(): boolean {
  const candidate: unknown = (globalThis.Intl as { PluralRules?: unknown } | undefined)?.PluralRules;
  if (typeof candidate !== 'function') return false;
  const { supportedLocalesOf } = candidate as { supportedLocalesOf?: unknown };
  if (typeof supportedLocalesOf !== 'function') return false;
  try {
    const supported = (supportedLocalesOf.call(candidate, [...REQUIRED_PLURAL_LOCALES]) as string[]).map(
      languageOf,
    );
    return REQUIRED_PLURAL_LOCALES.every((language) => supported.includes(language));
  } catch {
    return false;
  }
}

/**
 * Puts BuiltInPluralRules in place of Intl.PluralRules unless the platform's suffices.
 * Returns whether it did; the replacement carries `polyfilled: true`.
 */
export function installPluralRulesIfNeeded(): boolean {
  if (platformPluralRulesSuffice()) return false;
  if (typeof globalThis.Intl !== 'object' || globalThis.Intl === null) {
    Object.defineProperty(globalThis, 'Intl', { value: {}, writable: true, configurable: true });
  }
  Object.defineProperty(globalThis.Intl, 'PluralRules', {
    value: BuiltInPluralRules,
    writable: true,
    enumerable: false,
    configurable: true,
  });
  return true;
}
