import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { checkBuildSettings, STANDIN_MODE } from './scripts/buildSettings';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import type { Plugin, Rolldown } from 'vite';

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
const HELPERS = [
  'createReactComponent',
  'createInlineOverlayComponent',
  'createRoutingComponent',
  'createForwardRef',
];
// wrappers that route on a tap (IonButton, IonItem, ...): a helper, their tag and their element class
const ROUTING = /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([\w-]+)', ([\w$]+)\);$/gm;
const ELEMENT_CLASS = /^import \{ (Ion\w+) as (Ion\w+\$1) \} from '([^']+)';$/gm;
// IonIcon: a class of its own around the icon element's wrapper
const ICON_WRAPPER =
  /^const IonIconInner = \/\*@__PURE__\*\/ createReactComponent\('ion-icon', undefined, undefined, (defineCustomElement\$\w+)\);$/m;
const ICON_CLASS = /^class IonIconContainer extends React\.PureComponent \{$[\s\S]*?^\}$/m;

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
  const classes = new Map<string, [exported: string, from: string]>();
  for (const [, exported, local, from] of entry.matchAll(ELEMENT_CLASS)) classes.set(local, [exported, from]);
  for (const [, name, tag, local] of entry.matchAll(ROUTING)) {
    const element = classes.get(local);
    if (!exported.has(name) || !element) continue;
    wrappers.set(name, {
      source: [
        `import { __createRoutingComponent } from '@ionic/react';`,
        `import { ${element[0]} as element } from '${element[1]}';`,
        `export const ${name} = /*@__PURE__*/ __createRoutingComponent('${tag}', element);`,
      ].join('\n'),
    });
  }
  const iconDefiner = ICON_WRAPPER.exec(entry)?.[1];
  const iconClass = ICON_CLASS.exec(entry)?.[0];
  if (iconDefiner && iconClass && definers.has(iconDefiner))
    wrappers.set('IonIcon', {
      source: [
        `import React from 'react';`,
        `import { jsx } from 'react/jsx-runtime';`,
        `import { __createReactComponent, __createForwardRef, getConfig, NavContext } from '@ionic/react';`,
        `import { defineCustomElement } from '${definers.get(iconDefiner)}';`,
        `const IonIconInner = /*@__PURE__*/ __createReactComponent('ion-icon', undefined, undefined, defineCustomElement);`,
        iconClass,
        `export const IonIcon = /*@__PURE__*/ __createForwardRef(IonIconContainer, 'IonIcon');`,
      ].join('\n'),
    });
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

// the entry's own components (router outlet, tabs, back button, ...) are made by calls the
// bundler cannot tell are free of side effects: marked so, the unused ones are left out
const UNMARKED_COMPONENT =
  /^const (\w+) = (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;

function markPure(code: string): string {
  return code.replace(UNMARKED_COMPONENT, 'const $1 = /*@__PURE__*/ $2(');
}

// each of Ionic's component modules builds its element class with the runtime's
// proxyCustomElement (imported as `p`, beside the element base `H`): marked free of side
// effects, the classes of components no chunk uses are left out
const RUNTIME_IMPORT = /import\{([^}]*)\}from"\.\/p-[\w-]+\.js"/;

function markPureElements(code: string): string {
  const names = RUNTIME_IMPORT.exec(code)?.[1].split(',') ?? [];
  const local = (exported: string) =>
    names.map((name) => name.split(' as ')).find(([from]) => from === exported)?.[1] ?? exported;
  if (!names.some((name) => name.startsWith('H'))) return code;
  const proxy = local('p');
  return code.replaceAll(`=${proxy}(class `, `=/*@__PURE__*/${proxy}(class `);
}

// IonIcon's own module defines the icon element: the entry's copy of the wrapper defines none,
// so that the element's code is not kept with the entry
const ICON_DEFINER_IMPORT =
  /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from 'ionicons\/components\/ion-icon\.js';$/m;

function dropIconDefiner(code: string): string {
  const definer = ICON_DEFINER_IMPORT.exec(code)?.[1];
  if (!definer) return code;
  return code
    .replace(ICON_DEFINER_IMPORT, '')
    .replace(
      `createReactComponent('ion-icon', undefined, undefined, ${definer})`,
      `createReactComponent('ion-icon')`,
    );
}

function ionicComponents(): Plugin {
  const require = createRequire(import.meta.url);
  const entryPath = require.resolve('@ionic/react');
  const wrappers = ionicWrappers(readFileSync(entryPath, 'utf8'));
  return {
    name: 'ionic-components',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id.startsWith(PREFIX) && wrappers.has(id.slice(PREFIX.length)))
        return RESOLVED + id.slice(PREFIX.length);
      // a wrapper's imports are found as @ionic/react finds them (its own copy of ionicons)
      if (importer?.startsWith(RESOLVED) && !id.startsWith('@ionic/react'))
        return this.resolve(id, entryPath, { skipSelf: true });
      return null;
    },
    load(id) {
      return id.startsWith(RESOLVED) ? wrappers.get(id.slice(RESOLVED.length))!.source : null;
    },
    transform(code, id) {
      if (/node_modules\/@ionic\/core\/components\/[\w-]+\.js$/.test(id)) return markPureElements(code);
      if (id === entryPath)
        return `${dropIconDefiner(markPure(code))}\nexport { ${HELPERS.map((helper) => `${helper} as __${helper}`).join(', ')} };\n`;
      if (/\/src\/.*\.tsx?$/.test(id) && code.includes('@ionic/react'))
        return splitIonicImports(code, wrappers);
      return null;
    },
  };
}

// ionicons/icons is one module of every icon: a chunk that imports it holds every icon that any
// chunk uses, and the entry imports it. Each icon imported from it gets a module of its own.

const ICON_PREFIX = 'virtual:ionicon/';
const ICON_RESOLVED = '\0' + ICON_PREFIX;
const ICON = /^export const (\w+) = ("[^"\n]*");?$/gm;
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

function ionicIcons(): Plugin {
  const require = createRequire(import.meta.url);
  const icons = new Map<string, string>();
  const source = readFileSync(require.resolve('ionicons/icons/index.mjs'), 'utf8');
  for (const [, name, data] of source.matchAll(ICON)) icons.set(name, data);
  return {
    name: 'ionic-icons',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(ICON_PREFIX) && icons.has(id.slice(ICON_PREFIX.length))
        ? ICON_RESOLVED + id.slice(ICON_PREFIX.length)
        : null;
    },
    load(id) {
      return id.startsWith(ICON_RESOLVED)
        ? `export default ${icons.get(id.slice(ICON_RESOLVED.length))};`
        : null;
    },
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      return code.replace(ICON_IMPORT, (whole, list: string) => {
        const names = list
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '');
        // `a as b` imports a under the name b
        const pairs = names.map((name) => name.split(/\s+as\s+/));
        if (pairs.some(([name]) => !icons.has(name))) return whole;
        return pairs
          .map(([name, local = name]) => `import ${local} from '${ICON_PREFIX}${name}';`)
          .join('\n');
      });
    },
  };
}

// The page's own first frame paints its logo with no request: the picture goes into the page.
const BOOT_LOGO = /(<div id="boot-splash"[^>]*><img src=")(assets\/images\/[\w-]+\.svg)(")/;

function bootLogoInPage(): Plugin {
  return {
    name: 'boot-logo-in-page',
    transformIndexHtml(html) {
      return html.replace(BOOT_LOGO, (_whole, before: string, path: string, after: string) => {
        const svg = readFileSync(new URL(`./public/${path}`, import.meta.url), 'utf8')
          .replace(/\s+/g, ' ')
          .trim();
        return `${before}data:image/svg+xml,${encodeURIComponent(svg)}${after}`;
      });
    },
  };
}

// The code that runs right after the splash's wait (the shell, its drawers, the home page) is
// compiled whole when its chunk loads during the wait, not function by function as it first runs.
// So is the code a screen's opening runs (the screen kit, the screens' own modules and the parts
// they share): compiled off the main thread while its chunk streams in, so that the first render
// of a screen compiles none of it. Chunks of the start's modules and of libraries, of which only
// parts run, and the composition root's (the screen table), are left to compile as they run.
const EAGER_MODULES = [
  '/src/ui/shell/Dashboard.tsx',
  '/src/ui/shell/drawers.tsx',
  '/src/ui/home/HomePage.tsx',
];
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';
/** The most of a screen chunk's code that may come from libraries. */
const LIBRARY_SHARE = 0.1;

/** Whether a lazily loaded chunk is app code that opening its screen runs. */
function opensScreen(chunk: Rolldown.OutputChunk, start: ReadonlySet<string>): boolean {
  if (chunk.isEntry || chunk.moduleIds.some((id) => start.has(id) || id.includes('/src/root/'))) return false;
  let app = 0;
  let library = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    if (/\/src\/.*\.tsx?$/.test(id) && !id.includes('/node_modules/')) app += module.renderedLength;
    else library += module.renderedLength;
  }
  return app > 0 && library <= LIBRARY_SHARE * (app + library);
}

function eagerCompile(): Plugin {
  let start = new Set<string>();
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      start = startFiles();
    },
    // after the preload helper is put at the top of each chunk: the hint must come first
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (
            chunk.type === 'chunk' &&
            (chunk.moduleIds.some((id) => EAGER_MODULES.some((m) => id.endsWith(m))) ||
              opensScreen(chunk, start))
          )
            chunk.code = EAGER_HINT + chunk.code;
      },
    },
  };
}

// The bundler puts the modules that the same screens load in one chunk, so the shared widgets
// come in a chunk for each set of screens that happens to use them: a list screen opened with some
// thirty files. Every module that uses one of these widgets also imports src/CustomWidgets/screenKit.ts,
// which imports all of them, so that the screens that use any load one chunk of them. The widgets'
// own modules and what the start's pages import are left as they are: the start loads none of the
// kit it does not use.
const KIT = '/src/CustomWidgets/screenKit.ts';
/** The start's first modules: the entry and the pages the splash, the shell and the sign-in load. */
const START_FILES = [
  'src/main.tsx',
  'src/ui/shell/Dashboard.tsx',
  'src/ui/shell/drawers.tsx',
  'src/ui/home/HomePage.tsx',
  'src/ui/SelfyAndProgressModule/ProjectInfo.tsx',
  'src/ui/SelfyAndProgressModule/DataCalendar.tsx',
  'src/ui/Other/notification.tsx',
  'src/ui/SignInModule/signin.tsx',
  'src/ui/SignInModule/signin_otp.tsx',
];
const RELATIVE_IMPORT = /(?:from|import)\s*['"](\.[^'"]+)['"]/g;

/** The source files the start's modules import, directly or not (their dynamic imports aside). */
function startFiles(): Set<string> {
  const seen = new Set<string>();
  const queue = START_FILES.map((file) => fileURLToPath(new URL(`./${file}`, import.meta.url)));
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, target] of readFileSync(file, 'utf8').matchAll(RELATIVE_IMPORT)) {
      const base = resolve(dirname(file), target);
      const found = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end).find(existsSync);
      if (found) queue.push(found);
    }
  }
  return seen;
}

const KIT_IMPORT =
  /from\s*['"][./]*\/CustomWidgets\/(TableScreen|CardList|FilterPager|FilterChoice|SwitchBar|FormFields|ScreenFrame)['"]/;

function screenKit(): Plugin {
  let start = new Set<string>();
  return {
    name: 'screen-kit',
    apply: 'build',
    buildStart() {
      start = startFiles();
    },
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || id.includes('/src/CustomWidgets/') || start.has(id)) return null;
      if (!KIT_IMPORT.test(code)) return null;
      return `import '${KIT}';\n${code}`;
    },
  };
}

// The stand-in server serves the API and the built app on one address;
// the dev server forwards the API and the AppData folders to it.
const standIn = process.env.STANDIN_URL ?? 'http://localhost:8787';

export default defineConfig(({ mode }) => {
  checkBuildSettings(mode, loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [ionicComponents(), ionicIcons(), screenKit(), bootLogoInPage(), eagerCompile(), react()],
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        // Ionic's and the icon element's component modules only define elements when asked: the
        // unused ones are left out.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/node_modules\/(@ionic\/core\/|(@ionic\/react\/node_modules\/)?ionicons\/)components\//.test(id),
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
      // The files of a worker share it: a new module graph and environment for each file cost about
      // as much as its tests. src/test/setup.ts gives each file modules evaluated afresh.
      isolate: false,
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 20_000,
      hookTimeout: 30_000,
      // The stand-in values, and the stand-in server that unit tests start offers its test controls.
      env: { ...loadEnv(STANDIN_MODE, process.cwd(), 'VITE_'), STANDIN_TEST_CONTROLS: '1' },
    },
  };
});
