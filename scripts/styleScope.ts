import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every style sheet of the app reaches only its own screen or widget: each rule starts with a
// class of its own, and no class name or animation name is styled in two sheets. Ionic's own
// classes (`ion-…`) may follow a sheet's class; the global theme starts its rules with elements.

/** The global theme (`theme.css`, beside the composition root): element selectors first. */
export const isTheme = (file: string) => file.endsWith('/theme.css');

export interface SheetNames {
  /** The sheet's path from the project root. */
  file: string;
  /** The class names its rules style. */
  classes: Set<string>;
  /** Its animations' names. */
  keyframes: Set<string>;
  /** Selectors whose first part has no class of the app's own. */
  unscoped: string[];
}

const isIonic = (name: string) => name.startsWith('ion-');

/** The selectors, class names and keyframe names of one sheet's text. */
export function sheetNames(file: string, text: string): SheetNames {
  const names: SheetNames = { file, classes: new Set(), keyframes: new Set(), unscoped: [] };
  const plain = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"[^"]*"|'[^']*'/g, '""');
  let depth = 0;
  let skipBelow = -1; // inside @keyframes: its steps are no selectors
  let start = 0;
  for (let i = 0; i < plain.length; i++) {
    const c = plain[i];
    if (c === ';') start = i + 1;
    else if (c === '}') {
      depth--;
      if (depth <= skipBelow) skipBelow = -1;
      start = i + 1;
    } else if (c === '{') {
      const head = plain.slice(start, i).trim();
      depth++;
      start = i + 1;
      if (skipBelow >= 0) continue;
      if (head.startsWith('@')) {
        const frames = /^@(?:-\w+-)?keyframes\s+([\w-]+)/.exec(head);
        if (frames) {
          names.keyframes.add(frames[1]);
          skipBelow = depth - 1;
        }
        continue;
      }
      for (const selector of head.split(',').map((s) => s.trim())) {
        const classes = [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);
        for (const name of classes) if (!isIonic(name)) names.classes.add(name);
        const first = selector.split(/\s*[\s>+~]\s*/)[0];
        const own = [...first.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].some((m) => !isIonic(m[1]));
        if (!own && !isTheme(file)) names.unscoped.push(selector);
      }
    }
  }
  return names;
}

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The names of every sheet under `src/` of the project at `root`. */
export function appSheets(root: string): SheetNames[] {
  return sheets(join(root, 'src'))
    .map((path) => sheetNames(relative(root, path).split('\\').join('/'), readFileSync(path, 'utf8')))
    .sort((a, b) => a.file.localeCompare(b.file));
}

export interface ScopeFaults {
  /** Class names styled in more than one sheet, with the sheets. */
  sharedClasses: Record<string, string[]>;
  /** Animation names declared in more than one sheet. */
  sharedKeyframes: Record<string, string[]>;
  /** Selectors, by sheet, that start without a class of their own. */
  unscoped: Record<string, string[]>;
}

function shared(all: SheetNames[], pick: (s: SheetNames) => Set<string>): Record<string, string[]> {
  const where = new Map<string, string[]>();
  for (const sheet of all)
    for (const name of pick(sheet)) where.set(name, [...(where.get(name) ?? []), sheet.file]);
  return Object.fromEntries([...where].filter(([, files]) => files.length > 1).sort());
}

export function scopeFaults(all: SheetNames[]): ScopeFaults {
  return {
    sharedClasses: shared(all, (s) => s.classes),
    sharedKeyframes: shared(all, (s) => s.keyframes),
    unscoped: Object.fromEntries(all.filter((s) => s.unscoped.length).map((s) => [s.file, s.unscoped])),
  };
}
