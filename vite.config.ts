import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { checkBuildSettings, STANDIN_MODE } from './scripts/buildSettings';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// @ionic/react builds every component wrapper in its one entry module, so a component that
// any lazily loaded screen uses lands in the first chunk with that module. This build plugin
// gives each plain wrapper a module of its own, imported by the files that use it, so that a
// component's code goes with the chunks of the screens that use it.

const PREFIX = 'virtual:ionic-component/';
const RESOLVED = '\0' + PREFIX;

interface Wrapper {
  /** The wrapper module's source. */
  source: string;
}

const WRAPPER =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ (createReactComponent|createInlineOverlayComponent)\('([\w-]+)', ([^;]*)\);$/gm;
const DEFINER = /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '([^']+)';$/gm;
const HELPERS = ['createReactComponent', 'createInlineOverlayComponent'];

/** The plain wrappers of @ionic/react's entry, by exported name. */
function ionicWrappers(entry: string): Map<string, Wrapper> {
  const definers = new Map<string, string>();
  for (const [, local, from] of entry.matchAll(DEFINER)) definers.set(local, from);
  const exported = new Set(
    /^export \{([^}]*)\};$/m
      .exec(entry)?.[1]
      .split(',')
      .map((name) => name.trim()),
  );
  const wrappers = new Map<string, Wrapper>();
  for (const [, name, helper, tag, rest] of entry.matchAll(WRAPPER)) {
    const args = rest.split(',').map((arg) => arg.trim());
    const definer = args.find((arg) => definers.has(arg));
    // only wrappers made of a helper, their tag and their element's definer
    if (!exported.has(name) || !definer) continue;
    if (args.some((arg) => arg !== definer && !['undefined', 'true'].includes(arg))) continue;
    const call = [`'${tag}'`, ...args.map((arg) => (arg === definer ? 'defineCustomElement' : arg))];
    wrappers.set(name, {
      source: [
        `import { __${helper} } from '@ionic/react';`,
        `import { defineCustomElement } from '${definers.get(definer)}';`,
        `export const ${name} = /*@__PURE__*/ __${helper}(${call.join(', ')});`,
      ].join('\n'),
    });
  }
  return wrappers;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

/** `code` with its imports of plain wrappers taken from their own modules. */
function splitIonicImports(code: string, wrappers: ReadonlyMap<string, Wrapper>): string {
  return code.replace(IMPORT, (whole, list: string) => {
    const names = list
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    const own = names.filter((name) => wrappers.has(name));
    if (own.length === 0) return whole;
    const rest = names.filter((name) => !wrappers.has(name));
    return [
      ...(rest.length ? [`import { ${rest.join(', ')} } from '@ionic/react';`] : []),
      ...own.map((name) => `import { ${name} } from '${PREFIX}${name}';`),
    ].join('\n');
  });
}

function ionicComponents(): Plugin {
  const require = createRequire(import.meta.url);
  const entryPath = require.resolve('@ionic/react');
  const wrappers = ionicWrappers(readFileSync(entryPath, 'utf8'));
  return {
    name: 'ionic-components',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(PREFIX) && wrappers.has(id.slice(PREFIX.length))
        ? RESOLVED + id.slice(PREFIX.length)
        : null;
    },
    load(id) {
      return id.startsWith(RESOLVED) ? wrappers.get(id.slice(RESOLVED.length))!.source : null;
    },
    transform(code, id) {
      if (id === entryPath)
        return `${code}\nexport { ${HELPERS.map((helper) => `${helper} as __${helper}`).join(', ')} };\n`;
      if (/\/src\/.*\.tsx?$/.test(id) && code.includes('@ionic/react'))
        return splitIonicImports(code, wrappers);
      return null;
    },
  };
}

// The stand-in server serves the API and the built app on one address;
// the dev server forwards the API and the AppData folders to it.
const standIn = process.env.STANDIN_URL ?? 'http://localhost:8787';

export default defineConfig(({ mode }) => {
  checkBuildSettings(mode, loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [ionicComponents(), react()],
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        // Ionic's component modules only define elements when asked: the unused ones are left out.
        treeshake: {
          moduleSideEffects: (id: string) => !/node_modules\/@ionic\/core\/components\//.test(id),
        },
      },
    },
    server: {
      port: 5173,
      proxy: {
        '/site1': standIn,
        '/site2': standIn,
        '/__test': standIn,
      },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 20_000,
      hookTimeout: 30_000,
      // The stand-in values, and the stand-in server that unit tests start offers its test controls.
      env: { ...loadEnv(STANDIN_MODE, process.cwd(), 'VITE_'), STANDIN_TEST_CONTROLS: '1' },
    },
  };
});
