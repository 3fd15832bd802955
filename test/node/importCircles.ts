// Finds import circles among a folder's own modules: every import, export-from, type-only
// import and dynamic import counts, each resolved as the folder's tsconfig resolves it, and a
// module with a web twin (x.web.ts) imports what its twin imports too. A circle is a strongly
// connected group of two or more files; each is given as its files, sorted.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import ts from 'typescript';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

function compilerOptions(tsconfigPath: string): ts.CompilerOptions {
  const config = ts.readConfigFile(tsconfigPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(tsconfigPath)).options;
}

/** The circles among the files under `dir` (tests left out unless asked), resolved by `tsconfigPath`. */
export function importCircles(
  dir: string,
  tsconfigPath: string,
  { withTests = false }: { withTests?: boolean } = {},
): string[][] {
  const options = compilerOptions(tsconfigPath);
  const files = sourceFiles(dir).filter((file) => withTests || !/\.test\.tsx?$/.test(file));
  const known = new Set(files);
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName;
      if (!resolved || !known.has(resolved)) continue;
      targets.add(resolved);
      const twin = resolved.replace(/\.(tsx?)$/, '.web.$1');
      if (twin !== file && existsSync(twin) && known.has(twin)) targets.add(twin);
    }
    edges.set(file, [...targets]);
  }
  // Tarjan's strongly connected components.
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, index);
    low.set(file, index);
    index += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, order.get(next)!));
      }
    }
    if (low.get(file) === order.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1) circles.push(group.map((path) => relative(dir, path).split(sep).join('/')).sort());
    }
  };
  for (const file of files) if (!order.has(file)) visit(file);
  return circles.sort((a, b) => b.length - a.length);
}

// `npx tsx test/node/importCircles.ts [--tests]` lists the circles of the app and the simulator.
if (require.main === module) {
  const root = join(__dirname, '..', '..');
  for (const [dir, tsconfig] of [
    ['src', 'tsconfig.json'],
    ['simulator', 'simulator/tsconfig.json'],
  ]) {
    const circles = importCircles(join(root, dir), join(root, tsconfig), { withTests: process.argv.includes('--tests') });
    console.log(`${dir}: ${circles.length} circle(s)`);
    for (const circle of circles) console.log(`  ${circle.length} files: ${circle.join(', ')}`);
  }
}
