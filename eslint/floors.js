// The floors of the app, lowest first: every import of a module points to its own floor or
// one below. Tests and their fixtures stand outside the floors.
import { dirname, join, normalize, relative } from 'node:path';

/** Each floor with the files on it; the first pattern that matches a path decides. */
export const FLOORS = [
  { name: 'model', files: [/^src\/model\//] },
  { name: 'platform and database', files: [/^src\/platform\//, /^src\/Database\//] },
  { name: 'session and settings', files: [/^src\/constant\//] },
  { name: "the kit's glue", files: [/^src\/app\//] },
  { name: 'gateway and loaders', files: [/^src\/components\//] },
  { name: 'small shared widgets', files: [/^src\/utils\//] },
  { name: 'shared widgets', files: [/^src\/CustomWidgets\//] },
  { name: 'home widgets', files: [/^src\/ui\/widgets\//] },
  { name: 'screens', files: [/^src\/ui\//] },
  { name: 'composition root', files: [/^src\/root\//, /^src\/main\.tsx$/] },
];

const OUTSIDE = [/\.test\.tsx?$/, /\.testkit\.tsx?$/, /\.fixture\.tsx?$/, /^src\/test\//];

/** The floor's index of a path relative to the project, or undefined off the floors. */
export function floorOf(path) {
  const file = path.split('\\').join('/');
  if (OUTSIDE.some((pattern) => pattern.test(file))) return undefined;
  const index = FLOORS.findIndex((floor) => floor.files.some((pattern) => pattern.test(file)));
  return index < 0 ? undefined : index;
}

/** The lint rule: an import (type-only and dynamic ones too) never runs up a floor. */
export const floorsPlugin = {
  rules: {
    down: {
      meta: {
        type: 'problem',
        messages: {
          up: 'An import runs up the floors: {{from}} ({{fromFloor}}) imports {{to}} ({{toFloor}}).',
        },
        schema: [],
      },
      create(context) {
        const root = context.cwd;
        const from = relative(root, context.filename).split('\\').join('/');
        const own = floorOf(from);
        if (own === undefined) return {};
        const check = (node) => {
          const specifier = node?.value;
          if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
          const to = normalize(join(dirname(from), specifier))
            .split('\\')
            .join('/');
          const target = floorOf(`${to}.ts`) ?? floorOf(`${to}/index.ts`);
          if (target === undefined || target <= own) return;
          context.report({
            node,
            messageId: 'up',
            data: { from, fromFloor: FLOORS[own].name, to, toFloor: FLOORS[target].name },
          });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
        };
      },
    },
  },
};
