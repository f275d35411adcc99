import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { parsePort } from '../server/src/serve';
import { precompressWebRoot } from '../server/src/web';

export const ROOT = path.resolve(__dirname, '..');
const STAMP_FILE = '.build-stamp.json';
// What the bundle is built from, besides node_modules (pinned by the lock file).
const INPUT_FILES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
];
const INPUT_DIRS = ['src', 'metro'];

export interface WebExportOptions {
  outDir: string;
  /** EXPO_PUBLIC_* values, inlined into the bundle. */
  env: Record<string, string>;
  force?: boolean;
  /** Also writes a source map beside each script. */
  sourceMaps?: boolean;
  /** A development build: React's development code, names kept, not minified. */
  dev?: boolean;
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : [full];
    })
    .sort();
}

function inputsHash(env: Record<string, string>, sourceMaps: boolean, dev: boolean): string {
  const hash = createHash('sha256');
  const files = [
    ...INPUT_FILES.map((file) => path.join(ROOT, file)),
    ...INPUT_DIRS.flatMap((dir) => filesUnder(path.join(ROOT, dir))),
  ];
  for (const file of files) {
    hash.update(path.relative(ROOT, file)).update('\0');
    hash.update(fs.existsSync(file) ? fs.readFileSync(file) : '(missing)').update('\0');
  }
  // The export's layout: compressed copies beside the files, maps when asked for.
  hash.update(sortedJson(env)).update(sourceMaps ? '\0gz+br+maps' : '\0gz+br');
  if (dev) hash.update('\0dev');
  return hash.digest('hex');
}

function readStamp(outDir: string): string | null {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(outDir, STAMP_FILE), 'utf8'));
    return typeof stamp?.hash === 'string' ? stamp.hash : null;
  } catch {
    return null;
  }
}

/** The EXPO_PUBLIC_* members of an environment. */
export function publicEnvOf(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
    ),
  );
}

/** The settings that point a build at the stand-in on `host`. */
export function standInEnv(host: string): Record<string, string> {
  return {
    EXPO_PUBLIC_DEMO_HOST: host,
    // The app's default is Google's script, which cannot issue the stand-in's tokens.
    EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL: `http://${host}/recaptcha/api.js`,
  };
}

function sortedJson(env: Record<string, string>): string {
  return JSON.stringify(Object.entries(env).sort(([a], [b]) => a.localeCompare(b)));
}

// Metro's transform cache does not key on EXPO_PUBLIC_* values: a cache filled under other
// values gives a bundle with the old ones inlined. So each output folder gets a cache of its
// own, cleared whenever the values differ from those it was filled with.
function cacheDirFor(outDir: string): string {
  const key = createHash('sha256').update(outDir).digest('hex').slice(0, 16);
  return path.join(ROOT, 'node_modules', '.cache', 'web-export', key);
}

function runExport(
  outDir: string,
  env: Record<string, string>,
  sourceMaps: boolean,
  dev: boolean,
): Promise<void> {
  const cacheDir = cacheDirFor(outDir);
  const marker = path.join(cacheDir, 'env.json');
  const clear = !fs.existsSync(marker) || fs.readFileSync(marker, 'utf8') !== sortedJson(env);
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.rmSync(marker, { force: true });

  const childEnv: Record<string, string | undefined> = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    TMPDIR: cacheDir,
    // Metro drops the exports nothing imports (react-native-web's, React Navigation's, the
    // barrels' of our own folders) from the browser build.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  // Inherited EXPO_PUBLIC_* values are dropped so that the bundle depends on `env` alone.
  for (const name of Object.keys(childEnv)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete childEnv[name];
  }
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
    ...(dev ? ['--dev', '--no-minify'] : []),
  ];
  const child = spawn('npx', clear ? [...args, '--clear'] : args, {
    cwd: ROOT,
    env: { ...childEnv, ...env } as NodeJS.ProcessEnv,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        fs.writeFileSync(marker, sortedJson(env));
        resolve();
      } else {
        reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
      }
    });
  });
}

export const SHARED_CHUNK_META = 'shared-chunk';

/**
 * Expo puts the modules that two or more lazy chunks share into one more chunk and has the page
 * load it with the start-up scripts. Nothing at start needs it (it holds no module of the entry),
 * so the page names it in a meta tag instead, and the chunk loader fetches it beside the first
 * lazy chunk.
 */
export function deferSharedChunk(html: string): string {
  return html.replace(
    /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/,
    (_tag, src: string) => `<meta name="${SHARED_CHUNK_META}" content="${src}">`,
  );
}

/**
 * Exports the web app into `outDir`, with a gzip and a brotli copy beside each text file, unless
 * an export of the same sources and settings is already there. Resolves to whether it exported.
 */
export async function ensureWebExport({
  outDir,
  env,
  force,
  sourceMaps = false,
  dev = false,
}: WebExportOptions): Promise<boolean> {
  const target = path.resolve(ROOT, outDir);
  const hash = inputsHash(env, sourceMaps, dev);
  const current = fs.existsSync(path.join(target, 'index.html')) && readStamp(target) === hash;
  if (current && force !== true) return false;
  await runExport(target, env, sourceMaps, dev);
  const indexHtml = path.join(target, 'index.html');
  fs.writeFileSync(indexHtml, deferSharedChunk(fs.readFileSync(indexHtml, 'utf8')));
  await precompressWebRoot(target);
  fs.writeFileSync(
    path.join(target, STAMP_FILE),
    `${JSON.stringify({ hash, env, builtAt: new Date().toISOString() }, null, 2)}\n`,
  );
  return true;
}

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, 8080);
  const env = { ...publicEnvOf(process.env), ...standInEnv(`127.0.0.1:${port}`) };
  const exported = await ensureWebExport({ outDir: path.join(ROOT, 'dist'), env });
  console.log(exported ? 'Exported dist/' : 'dist/ is up to date');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
