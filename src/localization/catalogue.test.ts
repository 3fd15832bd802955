import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';

import { tallwickMessages } from '../config/clients/tallwick/messages';
import { en } from './en';
import { es } from './es';

const englishKeys = Object.keys(en).sort();

describe('catalogues', () => {
  it('Spanish has every English key except merchantDetailGetDirections, and nothing else', () => {
    expect(Object.keys(es).sort()).toEqual(
      englishKeys.filter((key) => key !== 'merchantDetailGetDirections'),
    );
  });

  it.each([
    ['English', en],
    ['Spanish', es],
    ['client English', tallwickMessages.en ?? {}],
    ['client Spanish', tallwickMessages.es ?? {}],
  ])('%s texts are non-empty and carry no surrounding blanks', (_name, catalogue) => {
    const faulty = Object.entries(catalogue).filter(
      ([, text]) => typeof text !== 'string' || text.length === 0 || text.trim() !== text,
    );
    expect(faulty).toEqual([]);
  });
});

// Message keys named literally in code: t('key'), t("key"), i18n.t('key'), and `messageKey: 'key'`
// (also `titleMessageKey = 'key'` and the like).
const KEY_USES = [
  /(?<![\w$])t\(\s*(['"`])([A-Za-z0-9_]+)\1\s*[,)]/g,
  /\b(?:messageKey|\w+MessageKey)\s*[:=]\s*(['"`])([A-Za-z0-9_]+)\1/g,
];

function keysUsedIn(source: string): string[] {
  return KEY_USES.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2]));
}

const srcRoot = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === '__mocks__' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The catalogues hold keys as entries, not as uses.
const CATALOGUES = [/^localization\/(en|es)\.ts$/, /^config\/clients\/[^/]+\/messages\.ts$/];

describe('message keys used in code', () => {
  it.each([
    [`t('whereTo')`, ['whereTo']],
    [`t("cancel") + i18n.t('skip')`, ['cancel', 'skip']],
    ['t(`explore`)', ['explore']],
    [`{ messageKey: 'errorDefault', titleMessageKey: "errorWhoops" }`, ['errorDefault', 'errorWhoops']],
    [`format('x'); alert("y"); set('z'); t(key); t('a' + b)`, []],
  ])('are found in %s', (source, keys) => {
    expect(keysUsedIn(source)).toEqual(keys);
  });

  it('all exist in the English catalogue', () => {
    const missing = sourceFiles(srcRoot)
      .map((path) => ({ path, file: relative(srcRoot, path).split(sep).join('/') }))
      .filter(({ file }) => !CATALOGUES.some((pattern) => pattern.test(file)))
      .flatMap(({ path, file }) =>
        keysUsedIn(readFileSync(path, 'utf8'))
          .filter((key) => !Object.prototype.hasOwnProperty.call(en, key))
          .map((key) => `${file}: ${key}`),
      );
    expect(missing).toEqual([]);
  });
});
