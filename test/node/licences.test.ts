/**
 * @jest-environment node
 */
// The licence list of the runtime dependencies (runtime-licences.json) against the lock file: every
// package of the production tree is listed with the licence its lock entry names, and every licence
// outside MIT, BSD-n-Clause, ISC and Apache-2.0 is a listed, explained exception.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

interface LockEntry {
  name?: string;
  version?: string;
  license?: unknown;
  dev?: boolean;
  link?: boolean;
}

interface LicenceList {
  /** name (or name@version where versions differ) to SPDX licence expression */
  packages: Record<string, string>;
  /** name to what its own licence file states, for a package whose lock entry names no licence */
  byHand: Record<string, string>;
  /** name (or name@version) to why a licence outside the allowed ones is accepted */
  accepted: Record<string, string>;
}

const ALLOWED = (id: string) => id === 'MIT' || id === 'ISC' || id === 'Apache-2.0' || /^BSD-\d-Clause$/.test(id);

/**
 * Whether an SPDX expression lets us use the package under allowed licences: one allowed
 * choice of an OR is enough, every part of an AND must be allowed, "X WITH exception" counts as X.
 */
function allowedExpression(expression: string): boolean {
  const tokens = expression.replace(/[()]/g, (p) => ` ${p} `).trim().split(/\s+/);
  let at = 0;
  const either = (): boolean => {
    let result = both();
    while (tokens[at] === 'OR') {
      at++;
      result = both() || result;
    }
    return result;
  };
  const both = (): boolean => {
    let result = one();
    while (tokens[at] === 'AND') {
      at++;
      result = one() && result;
    }
    return result;
  };
  const one = (): boolean => {
    const token = tokens[at++];
    if (token === '(') {
      const inner = either();
      at++; // ')'
      return inner;
    }
    if (tokens[at] === 'WITH') at += 2;
    return token !== undefined && ALLOWED(token);
  };
  const result = either();
  return result && at === tokens.length;
}

/** The packages of the production tree: every lock entry not marked dev, by name and version. */
function runtimePackages(lock: { packages: Record<string, LockEntry> }): { name: string; version: string; license: unknown }[] {
  return Object.entries(lock.packages)
    .filter(([path, entry]) => path !== '' && !entry.dev && !entry.link)
    .map(([path, entry]) => ({
      name: entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length),
      version: entry.version ?? '',
      license: entry.license,
    }));
}

/** What is wrong with the list for this lock, one line per package. */
function licenceProblems(lock: { packages: Record<string, LockEntry> }, list: LicenceList): string[] {
  const problems: string[] = [];
  const used = new Set<string>();
  for (const { name, version, license } of runtimePackages(lock)) {
    const exact = `${name}@${version}`;
    const key = exact in list.packages ? exact : name in list.packages ? name : undefined;
    const stated = typeof license === 'string' ? license : undefined;
    if (key === undefined) {
      problems.push(`${exact} is not in the licence list (its lock entry says ${stated ?? 'no licence'})`);
      continue;
    }
    used.add(key);
    const listed = list.packages[key]!;
    if (stated === undefined) {
      used.add(`byHand ${name}`);
      if (!list.byHand[name]) problems.push(`${exact} names no licence: say under byHand what its licence file states`);
    } else if (stated !== listed) {
      problems.push(`${exact} is listed as ${listed} but its lock entry says ${stated}`);
    }
    if (!allowedExpression(listed)) {
      const acceptedKey = exact in list.accepted ? exact : name in list.accepted ? name : undefined;
      if (acceptedKey === undefined) problems.push(`${exact} is under ${listed}, outside MIT, BSD, ISC and Apache-2.0`);
      else used.add(`accepted ${acceptedKey}`);
    }
  }
  for (const key of Object.keys(list.packages)) if (!used.has(key)) problems.push(`${key} is listed but not in the production tree`);
  for (const name of Object.keys(list.byHand)) if (!used.has(`byHand ${name}`)) problems.push(`${name} is under byHand but its lock entry names a licence, or it is gone`);
  for (const key of Object.keys(list.accepted)) if (!used.has(`accepted ${key}`)) problems.push(`${key} is accepted but not needed`);
  return problems;
}

const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

describe('the licence list of the runtime dependencies', () => {
  test('matches the lock file: every package listed with its licence, every exception explained', () => {
    expect(licenceProblems(read('package-lock.json'), read('runtime-licences.json'))).toEqual([]);
  });

  test.each([
    ['MIT', true],
    ['BSD-3-Clause', true],
    ['BSD-2-Clause', true],
    ['(MIT OR CC0-1.0)', true],
    ['(BSD-3-Clause OR GPL-2.0)', true],
    ['Apache-2.0 WITH LLVM-exception', true],
    ['(MIT AND Zlib)', false],
    ['GPL-3.0-only', false],
    ['Hippocratic-2.1', false],
    ['0BSD', false],
    ['BlueOak-1.0.0', false],
    ['MIT OR', false],
  ])('reads %s as allowed: %s', (expression, allowed) => {
    expect(allowedExpression(expression)).toBe(allowed);
  });

  const lock = (entries: Record<string, LockEntry>) => ({ packages: { '': {}, ...entries } });
  test.each<[string, ReturnType<typeof lock>, LicenceList, string[]]>([
    [
      'a new package, named with the licence to list',
      lock({ 'node_modules/a': { version: '1.0.0', license: 'MIT' } }),
      { packages: {}, byHand: {}, accepted: {} },
      ['a@1.0.0 is not in the licence list (its lock entry says MIT)'],
    ],
    [
      'a licence outside the four, unless accepted with a reason',
      lock({ 'node_modules/x': { version: '2.0.0', license: 'Hippocratic-2.1' }, 'node_modules/y': { version: '1.0.0', license: 'MPL-2.0' } }),
      { packages: { x: 'Hippocratic-2.1', y: 'MPL-2.0' }, byHand: {}, accepted: { y: 'a build tool' } },
      ['x@2.0.0 is under Hippocratic-2.1, outside MIT, BSD, ISC and Apache-2.0'],
    ],
    [
      'a listed licence the lock contradicts, and a version that changed licence',
      lock({
        'node_modules/a': { version: '1.0.0', license: 'ISC' },
        'node_modules/b/node_modules/a': { version: '2.0.0', license: 'BlueOak-1.0.0' },
      }),
      { packages: { a: 'ISC' }, byHand: {}, accepted: {} },
      ['a@2.0.0 is listed as ISC but its lock entry says BlueOak-1.0.0'],
    ],
    [
      'a package without a licence field and no word from its licence file',
      lock({ 'node_modules/p': { version: '1.0.0' } }),
      { packages: { p: 'BSD-3-Clause' }, byHand: {}, accepted: {} },
      ['p@1.0.0 names no licence: say under byHand what its licence file states'],
    ],
    [
      'entries for packages gone from the production tree, including development ones',
      lock({ 'node_modules/jest': { version: '29.7.0', license: 'MIT', dev: true } }),
      { packages: { jest: 'MIT' }, byHand: { gone: 'MIT' }, accepted: { old: 'a build tool' } },
      ['jest is listed but not in the production tree', 'gone is under byHand but its lock entry names a licence, or it is gone', 'old is accepted but not needed'],
    ],
  ])('finds %s', (_case, fixture, list, problems) => {
    expect(licenceProblems(fixture, list)).toEqual(problems);
  });
});
