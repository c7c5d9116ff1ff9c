// Fails when source files import one another in a circle. Only imports that load code at start
// count: `import type` is erased, and a dynamic import() loads later, on first use.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, dirname, resolve, relative } from 'node:path';

const root = resolve(process.argv[2] ?? 'src');

/**
 * Walks the tree depth first. Tests and `.d.ts` files are left out here, so they never become
 * nodes of the graph.
 */
function sources(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/**
 * Group 1 is set for a whole-statement `type`, group 2 is the path. The `from` part is optional,
 * so `import './x'` matches too, and it may span lines. `import(` has no space after the word and
 * does not match.
 */
const STATIC = /^\s*(?:import|export)\s+(type\s+)?(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]/gm;

/** The relative imports of a file that load code, as resolved file paths. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const found = [];
  for (const m of text.matchAll(STATIC)) {
    const [statement, typeOnly, source] = m;
    if (typeOnly || !source.startsWith('.')) continue;
    // `import { type A, type B } from` loads nothing either.
    const braces = /^\s*(?:import|export)\s*\{([^}]*)\}\s*from/.exec(statement);
    if (braces) {
      const parts = braces[1]
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean);
      // One value among the types, as in `{ type A, b }`, keeps the import. So does an empty list.
      if (parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue;
    }
    const target = resolveImport(dirname(file), source);
    if (target) found.push(target);
  }
  return found;
}

/**
 * The first existing TypeScript file wins: a folder `./x` fails `isFile()`, so `x.ts` is tried
 * before `x/index.ts`. A stylesheet gives null and drops out.
 */
function resolveImport(from, source) {
  const base = resolve(from, source);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return candidate;
  }
  return null;
}

const files = sources(root);
const graph = new Map(files.map((f) => [f, importsOf(f)]));

// Tarjan's strongly connected components.
let index = 0;
const stack = [];
const info = new Map();
const circles = [];
/**
 * `low` is the smallest index known to be reachable on the stack. For a -> b -> c -> a the indexes
 * are 0, 1, 2; c finds a and gets low 0, which passes back to b and a. Only a then has low equal
 * to index, so it pops all three.
 */
function visit(v) {
  info.set(v, { index, low: index, onStack: true });
  index++;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    if (!info.has(w)) {
      visit(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) {
      // A file already off the stack belongs to a finished component and must not lower this one.
      info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
  }
  if (info.get(v).low === info.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    // A file alone is a circle only when it imports itself.
    if (component.length > 1 || (graph.get(v) ?? []).includes(v)) circles.push(component);
  }
}
for (const f of files) if (!info.has(f)) visit(f);

if (circles.length > 0) {
  console.error(`Import circles (${circles.length}):`);
  for (const c of circles)
    console.error(
      `  ${c
        .map((f) => relative(process.cwd(), f))
        .sort()
        .join(' <-> ')}`,
    );
  process.exit(1);
}
console.log(`No import circles among ${files.length} source files.`);
