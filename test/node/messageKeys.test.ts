// Every message key the app's code names literally is in the English catalogue: a scan of
// the source files, so it runs with Node's file system.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { en } from '@/localization/en';

// Message keys named literally in code: t('key'), t("key"), i18n.t('key'), and `messageKey: 'key'`
// (also `titleMessageKey = 'key'` and the like).
const KEY_USES = [
  /(?<![\w$])t\(\s*(['"`])([A-Za-z0-9_]+)\1\s*[,)]/g,
  /\b(?:messageKey|\w+MessageKey)\s*[:=]\s*(['"`])([A-Za-z0-9_]+)\1/g,
];

function keysUsedIn(source: string): string[] {
  return KEY_USES.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2]));
}

const srcRoot = join(__dirname, '..', '..', 'src');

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
