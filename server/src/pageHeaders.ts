import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import { splitUrl } from './journal';

// The headers a careful host sends with the app's pages. The content security policy allows
// what the export loads: its own origin, and the API, the reCAPTCHA script and the analytics
// journal where its build settings put them elsewhere.

/** What the app loads from outside its own origin, by the settings the export was built with. */
interface BuildOrigins {
  api: string | null;
  recaptcha: string | null;
  /** Further origins Google's reCAPTCHA script loads from and frames, when the build uses it. */
  recaptchaExtra: string[];
  analytics: string | null;
  /** Where the map's tiles come from when the build names another host for them. */
  tiles: string | null;
}

// The app's own default when the build sets no script.
const DEFAULT_RECAPTCHA_SCRIPT = 'https://www.google.com/recaptcha/api.js';
const GOOGLE_RECAPTCHA_ORIGINS: Readonly<Record<string, readonly string[]>> = {
  'https://www.google.com': ['https://www.gstatic.com', 'https://recaptcha.google.com'],
  'https://www.recaptcha.net': ['https://www.gstatic.com'],
};

function originOfUrl(url: string | undefined): string | null {
  if (url === undefined || url === '') return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function originsOf(env: Record<string, unknown>): BuildOrigins {
  const text = (name: string): string | undefined => {
    const value = env[name];
    return typeof value === 'string' ? value : undefined;
  };
  const host = text('EXPO_PUBLIC_API_HOST') || text('EXPO_PUBLIC_DEMO_HOST');
  const scheme = text('EXPO_PUBLIC_API_SCHEME') || 'http';
  const recaptcha = originOfUrl(
    text('EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL') || DEFAULT_RECAPTCHA_SCRIPT,
  );
  return {
    api: host === undefined ? null : originOfUrl(`${scheme}://${host}`),
    recaptcha,
    recaptchaExtra: [...(GOOGLE_RECAPTCHA_ORIGINS[recaptcha ?? ''] ?? [])],
    analytics: originOfUrl(text('EXPO_PUBLIC_ANALYTICS_JOURNAL_URL')),
    tiles: originOfUrl(text('EXPO_PUBLIC_MAP_TILE_URL')),
  };
}

/** Reads the export's build stamp again whenever it changes: the export may be rebuilt live. */
function buildOriginsReader(webRoot: string | undefined): () => BuildOrigins {
  const stamp = webRoot === undefined ? null : path.join(webRoot, '.build-stamp.json');
  let seen: { version: string; origins: BuildOrigins } | null = null;
  return () => {
    const stat = stamp === null ? undefined : fs.statSync(stamp, { throwIfNoEntry: false });
    const version = stat === undefined ? 'none' : `${stat.mtimeMs}:${stat.size}`;
    if (seen?.version === version) return seen.origins;
    let env: Record<string, unknown> = {};
    try {
      const read: unknown =
        stamp === null || stat === undefined ? {} : JSON.parse(fs.readFileSync(stamp, 'utf8'));
      const members = (read as { env?: unknown }).env;
      if (typeof members === 'object' && members !== null) env = members as Record<string, unknown>;
    } catch {
      // An unreadable stamp: the app's defaults.
    }
    seen = { version, origins: originsOf(env) };
    return seen.origins;
  };
}

// The stand-in's pages that the app shows in its web view, a frame in the browser build.
const WEB_VIEW_PAGES = ['/bank/', '/payment/', '/payment-return', '/portal/'];

function isWebViewPage(request: IncomingMessage): boolean {
  const { path: urlPath } = splitUrl(request.url ?? '/');
  return WEB_VIEW_PAGES.some((prefix) => urlPath.startsWith(prefix));
}

export function registerPageHeaders(app: FastifyInstance, webRoot: string | undefined): void {
  const origins = buildOriginsReader(webRoot);
  const sources =
    (...pick: ((found: BuildOrigins) => string | readonly string[] | null)[]) =>
    () =>
      [...new Set(pick.flatMap((one) => one(origins()) ?? []))].join(' ');
  const self = "'self'";
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: [self],
        scriptSrc: [
          self,
          sources(
            (found) => found.recaptcha,
            (found) => found.recaptchaExtra,
          ),
        ],
        connectSrc: [
          self,
          sources(
            (found) => found.api,
            (found) => found.recaptcha,
            (found) => found.analytics,
          ),
        ],
        imgSrc: [
          self,
          'data:',
          'blob:',
          sources(
            (found) => found.api,
            (found) => found.tiles,
          ),
        ],
        // React Native Web writes its styles into <style> elements; the export has one inline,
        // and the map's styles come the same way.
        styleSrc: [self, "'unsafe-inline'"],
        fontSrc: [self, 'data:'],
        frameSrc: [
          self,
          sources(
            (found) => found.recaptcha,
            (found) => found.recaptchaExtra,
          ),
        ],
        frameAncestors: [(request) => (isWebViewPage(request) ? self : "'none'")],
        formAction: [self],
        baseUri: [self],
        objectSrc: ["'none'"],
      },
    },
    // Pictures of the API may be shown by a page on another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Plain HTTP: a host would send this over HTTPS only.
    strictTransportSecurity: false,
  });
}
