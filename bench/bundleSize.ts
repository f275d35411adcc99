import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// The web export's JavaScript: which files the page loads first, each file's size, and whose
// code fills the first ones, from the source maps the export writes beside them.

export interface ChunkSize {
  /** Path under the export folder, with forward slashes. */
  file: string;
  initial: boolean;
  raw: number;
  gzip: number;
}

/** The export's JavaScript files, the ones index.html loads first before the rest. */
export function chunkSizes(outDir: string): ChunkSize[] {
  const initial = new Set(initialScripts(outDir));
  return scriptFiles(outDir)
    .map((file) => {
      const code = fs.readFileSync(path.join(outDir, file));
      return {
        file,
        initial: initial.has(file),
        raw: code.length,
        gzip: zlib.gzipSync(code, { level: 9 }).length,
      };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.raw - a.raw);
}

/** The files of index.html's <script src> tags, relative to the export folder. */
export function initialScripts(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src = '']) =>
    decodeURIComponent(new URL(src, 'http://x/').pathname).replace(/^\//, ''),
  );
}

function scriptFiles(outDir: string, dir = ''): string[] {
  return fs.readdirSync(path.join(outDir, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) return scriptFiles(outDir, file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** One segment's fields of a source map's base64 VLQ mappings. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

const UNMAPPED = '(unmapped)';

/**
 * The bytes of `code` that the map gives to each source: from each segment's column to the
 * next segment's (or the line's end). Metro starts each module on a line of its own with
 * `__d(`; the module's unmapped bytes (its wrapper, kept licence comments) go to the source that
 * fills most of it.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  let module = new Map<string, number>();
  const add = (source: string, text: string) => {
    if (text.length > 0) module.set(source, (module.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const endModule = () => {
    const unmapped = module.get(UNMAPPED) ?? 0;
    module.delete(UNMAPPED);
    let owner = UNMAPPED;
    for (const [source, bytes] of module) {
      if (owner === UNMAPPED || bytes > (module.get(owner) ?? 0)) owner = source;
    }
    if (unmapped > 0) module.set(owner, (module.get(owner) ?? 0) + unmapped);
    for (const [source, bytes] of module) totals.set(source, (totals.get(source) ?? 0) + bytes);
    module = new Map();
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    if (line.startsWith('__d(')) endModule();
    // Each line but the last ends in a newline byte: it goes with the line's last segment.
    const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
    let column = 0;
    let from = 0;
    let owner = UNMAPPED;
    for (const segment of (mappingLines[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(owner, text.slice(from, column));
      from = column;
      if (sourceDelta === undefined) {
        owner = UNMAPPED;
      } else {
        sourceIndex += sourceDelta;
        owner = map.sources[sourceIndex] ?? UNMAPPED;
      }
    }
    add(owner, text.slice(from));
  });
  endModule();
  return totals;
}

/**
 * The package a source belongs to: the innermost node_modules package, our own top-level
 * `src/` folder or other top-level file or folder, or "(runtime)" for the bundler's prelude
 * and polyfills.
 */
export function packageOf(source: string): string {
  if (source === UNMAPPED) return UNMAPPED;
  const parts = source.replace(/\\/g, '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  const [name, scoped] = parts.slice(modules + 1);
  if (modules >= 0 && name !== undefined) {
    return name.startsWith('@') && scoped !== undefined ? `${name}/${scoped}` : name;
  }
  if (!source.startsWith('/')) return '(runtime)';
  const [, top = '', folder, file] = parts;
  return top === 'src' && folder !== undefined && file !== undefined ? `src/${folder}` : top;
}

/** Bytes per package over the given files, read with the `.map` beside each, largest first. */
export function bytesByPackage(outDir: string, files: readonly string[]): [string, number][] {
  const totals = new Map<string, number>();
  for (const file of files) {
    const code = fs.readFileSync(path.join(outDir, file), 'utf8');
    const map = JSON.parse(fs.readFileSync(path.join(outDir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(code, map)) {
      const name = packageOf(source);
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
