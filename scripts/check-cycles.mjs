// Refuses an import cycle among the project's TypeScript files (src/, sim/, e2e/, scripts/). Every import counts:
// `import`, `import type`, `export … from`, `import()` and `typeof import()`, since a cycle through types alone still
// ties the modules together for whoever reads or moves them.
//
// A platform file (`x.web.tsx`) is a module of its own: each platform's bundler sees its own graph ("./x" is
// `x.web.tsx` on the web and `x.tsx` on the phones), and each graph is checked.
//
//   node scripts/check-cycles.mjs [root]   prints each cycle, the files in order, and exits 1 when there is one;
//                                          root is the project's folder (this script's parent by default)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? join(dirname(new URL(import.meta.url).pathname), '..'));
const folders = ['src', 'sim', 'e2e', 'scripts'];
const extensions = ['.tsx', '.ts'];
const platformSuffixes = ['web', 'ios', 'android', 'native'];
/** Each bundle's platform, with the suffixes it prefers in order; '' is the plain module. */
const platforms = {
  web: ['web', ''],
  ios: ['ios', 'native', ''],
  android: ['android', 'native', ''],
};

function codeFiles(folder) {
  const found = [];
  for (const name of readdirSync(folder)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...codeFiles(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

/** `x.web.tsx` → 'web'; `x.tsx` → ''. */
function platformOf(file) {
  const m = /\.([a-z]+)\.tsx?$/.exec(file);
  return m && platformSuffixes.includes(m[1]) ? m[1] : '';
}

/** The relative specifiers a file imports, types included. */
function specifiers(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found = [];
  const take = (node) => {
    if (node && ts.isStringLiteralLike(node) && node.text.startsWith('.')) found.push(node.text);
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) take(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference))
      take(node.moduleReference.expression);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) take(node.arguments[0]);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) take(node.argument.literal);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const files = folders.flatMap((folder) => (existsSync(join(root, folder)) ? codeFiles(join(root, folder)) : []));
const known = new Set(files);
const imports = new Map(files.map((file) => [file, specifiers(file)]));

/** The file a specifier names in one platform's bundle, if it is one of the checked files. */
function resolveIn(from, specifier, suffixes) {
  const base = resolve(dirname(from), specifier);
  if (known.has(base)) return base;
  for (const stem of [base, join(base, 'index')])
    for (const suffix of suffixes)
      for (const ext of extensions) {
        const candidate = `${stem}${suffix ? `.${suffix}` : ''}${ext}`;
        if (known.has(candidate)) return candidate;
      }
  return undefined;
}

/** The groups of files that reach each other (Tarjan), each with more than one file or importing itself. */
function tiedGroups(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = (v) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || graph.get(v).has(v)) groups.push(group);
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return groups;
}

/** A shortest cycle through the group's first file (in path order), the files in import order. */
function cycleThrough(graph, group) {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of graph.get(v)) {
      if (w === start) {
        const cycle = [];
        for (let u = v; u !== undefined; u = previous.get(u)) cycle.unshift(u);
        return [...cycle, start];
      }
      if (members.has(w) && !previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

const cycles = new Map();
for (const [platform, suffixes] of Object.entries(platforms)) {
  const inBundle = files.filter((file) => suffixes.includes(platformOf(file)));
  const graph = new Map(inBundle.map((file) => [file, new Set()]));
  for (const file of inBundle)
    for (const specifier of imports.get(file)) {
      const target = resolveIn(file, specifier, suffixes);
      if (target && graph.has(target)) graph.get(file).add(target);
    }
  for (const group of tiedGroups(graph)) {
    const key = [...group].sort().join('\n');
    const seen = cycles.get(key);
    if (seen) seen.platforms.push(platform);
    else cycles.set(key, { group, cycle: cycleThrough(graph, group), platforms: [platform] });
  }
}

const shown = (file) => relative(root, file);
if (cycles.size > 0) {
  console.error(`Import cycles (type imports count too): ${cycles.size}`);
  for (const { group, cycle, platforms: where } of cycles.values()) {
    console.error(`\n${group.length} files tied together (${where.join(', ')}), for instance:`);
    console.error(cycle.map((file, i) => `  ${i === 0 ? '' : '→ '}${shown(file)}`).join('\n'));
  }
  process.exit(1);
}
console.log(`check-cycles: ${files.length} files, no import cycle`);
