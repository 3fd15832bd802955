// What a rider's browser downloads for the first screen: the gzip size of its JavaScript,
// beside the empty app of the same SDK, and where the bytes go: per package (a library spread
// over many files is one line) and per source file, read from the export's source map.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryScripts } from './build';

export interface ModuleSize {
  source: string;
  bytes: number;
}

export interface DownloadFigures {
  scripts: string[];
  /** The remembered rider's first screen (the tabs), for comparison. */
  remembered: { scripts: string[]; rawBytes: number; gzipBytes: number };
  rawBytes: number;
  gzipBytes: number;
  baselineScripts: string[];
  baselineRawBytes: number;
  baselineGzipBytes: number;
  largest: ModuleSize[];
  /** Bytes of the first screen's scripts by package (node_modules/<name>) or "app code". */
  byPackage: ModuleSize[];
  /** The same for the remembered rider's first screen. */
  rememberedByPackage: ModuleSize[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, i) => [char, i]));

/** Decodes one line of source-map mappings into [generated column, source index] pairs. */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64_VALUE.get(char);
      if (digit === undefined) throw new Error(`bad source map character ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push([column, state.source]);
    } else {
      segments.push([column, -1]);
    }
  }
  return segments;
}

/** Bytes of generated code attributed to each source of a (non-indexed) source map. */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  const codeLines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const state = { source: 0 };
  mappingLines.forEach((mappingLine, lineIndex) => {
    const text = codeLines[lineIndex] ?? '';
    const segments = decodeLine(mappingLine, state);
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : text.length;
      add(source >= 0 ? map.sources[source] : '[unmapped]', Buffer.byteLength(text.slice(column, end)));
    });
    if (segments.length === 0 || segments[0][0] > 0) {
      const first = segments.length ? segments[0][0] : text.length;
      add('[unmapped]', Buffer.byteLength(text.slice(0, first)));
    }
  });
  return sizes;
}

/** The package a source file belongs to, or "app code". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  if (source.startsWith('[') || source.startsWith('__') || source.startsWith('\u0000')) return 'bundler runtime';
  return 'app code';
}

function packageSizes(modules: Map<string, number>): ModuleSize[] {
  const packages = new Map<string, number>();
  for (const [source, bytes] of modules) packages.set(packageOf(source), (packages.get(packageOf(source)) ?? 0) + bytes);
  return [...packages].map(([source, bytes]) => ({ source, bytes })).sort((a, b) => b.bytes - a.bytes);
}

function sizesOf(exportDir: string, scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  const modules = new Map<string, number>();
  for (const script of scripts) {
    const file = join(exportDir, script);
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
      for (const [source, bytes] of bytesBySource(code.toString('utf8'), map)) modules.set(source, (modules.get(source) ?? 0) + bytes);
    }
  }
  return { raw, gzip, modules };
}

/**
 * firstScreenScripts: the script paths the browser fetched before the first screen was
 * interactive (from the cold starts); the entry scripts of the export when none were seen.
 */
export function measureDownload(
  appExport: string,
  baselineExport: string,
  firstScreenScripts: string[],
  rememberedScripts: string[],
): DownloadFigures {
  const scripts = firstScreenScripts.length ? firstScreenScripts : entryScripts(appExport);
  const app = sizesOf(appExport, scripts);
  const remembered = sizesOf(appExport, rememberedScripts);
  const baselineScripts = entryScripts(baselineExport);
  const baseline = sizesOf(baselineExport, baselineScripts);
  const largest = [...app.modules]
    .filter(([source]) => source !== '[unmapped]')
    .map(([source, bytes]) => ({ source: source.replace(/^\//, ''), bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 10);
  const byPackage = packageSizes(app.modules);
  return {
    scripts,
    remembered: { scripts: rememberedScripts, rawBytes: remembered.raw, gzipBytes: remembered.gzip },
    rawBytes: app.raw,
    gzipBytes: app.gzip,
    baselineScripts,
    baselineRawBytes: baseline.raw,
    baselineGzipBytes: baseline.gzip,
    largest,
    byPackage,
    rememberedByPackage: packageSizes(remembered.modules),
  };
}
