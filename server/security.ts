// What the stand-in server allows browsers: the app's own origins, its content security
// policy, and a cap on how deeply a JSON body may nest.

/** Origins the app runs at besides the server's own: the Capacitor web views and Vite's dev server. */
export const APP_ORIGINS = [
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
  'http://localhost:5173',
];

/** True for an origin the app runs at: one of `allowed` (the server's configured addresses) or the app's. */
export function isAppOrigin(origin: string, allowed: readonly string[]): boolean {
  return allowed.includes(origin) || APP_ORIGINS.includes(origin);
}

/** The origins a listening server is reached at on this machine: localhost and 127.0.0.1 at its port. */
export function servedOrigins(address: string | { port: number } | null): string[] {
  if (address === null || typeof address === 'string') return [];
  return [`http://localhost:${address.port}`, `http://127.0.0.1:${address.port}`];
}

/** The origins of the configured server sites (build settings), when they are set. */
export function siteOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const origins = new Set<string>();
  for (const name of ['VITE_SITE_LINK1', 'VITE_SITE_LINK2']) {
    try {
      if (env[name]) origins.add(new URL(env[name]).origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins];
}

/**
 * The page's policy: bundled scripts and sql.js's WebAssembly, Ionic's inline styles, camera
 * and generated images as data:/blob:, the PDF.js worker, and requests to itself and the sites.
 */
export function contentSecurityPolicy(sites: string[]): string {
  const remote = sites.join(' ');
  const list = (...sources: string[]) => sources.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', remote)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", 'data:', 'blob:', remote)}`,
    "media-src 'self' data: blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Served files are shown, never run. */
export const FILE_POLICY = "default-src 'none'; sandbox; frame-ancestors 'none'";

/** Deepest nesting of arrays and objects a JSON body may have. */
export const MAX_JSON_DEPTH = 32;

/** True when the JSON text nests deeper than `max` (strings are skipped; the text need not be valid). */
export function nestsTooDeep(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i += 1;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 125 || c === 93) depth -= 1;
  }
  return false;
}
