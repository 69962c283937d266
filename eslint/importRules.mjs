// Two lint rules over src/: imports run from higher layers to lower ones only, and no file takes
// part in an import cycle (type-only imports count: a cycle of types still ties the files together).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Lower layers first; a file may import its own layer or any lower one. */
export const LAYERS = ['editions', 'platform', 'core', 'shared', 'features', 'app'];
// Test doubles and test beds serve every layer's tests.
const EXEMPT = /(^|\/)test\/|\.test\.tsx?$|TestBed\.tsx?$/;

/** The layer of a path relative to src/ ("features/home/X.tsx" → features); the root's own files, routes and startup sit on top. */
export function layerOf(path) {
  const first = path.split('/')[0];
  return LAYERS.includes(first) ? first : 'app';
}

/** Whether a file in one layer may import a file in another. */
export function mayImport(fromPath, toPath) {
  if (EXEMPT.test(fromPath) || EXEMPT.test(toPath)) return true;
  return LAYERS.indexOf(layerOf(toPath)) <= LAYERS.indexOf(layerOf(fromPath));
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)|^\s*import\s*['"](\.[^'"]+)['"]/gm;

/** Relative specifiers a source text imports (static, dynamic and type-only). */
export function importsOf(text) {
  return [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3]);
}

function resolveSpecifier(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {
      // not this candidate
    }
  }
  return undefined;
}

/** Files that lie on an import cycle, each mapped to the set of files of its cycle. */
export function cyclesOf(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const member = new Map();
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const component = new Set();
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.add(w);
    } while (w !== v);
    if (component.size > 1 || (graph.get(v) ?? []).includes(v)) for (const f of component) member.set(f, component);
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return member;
}

let cached;
function srcCycles(srcRoot) {
  if (cached?.root === srcRoot) return cached.member;
  const graph = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.tsx?$/.test(name) && !EXEMPT.test(relative(srcRoot, p).split(sep).join('/'))) {
        const targets = importsOf(readFileSync(p, 'utf8'))
          .map((s) => resolveSpecifier(p, s))
          .filter(Boolean);
        graph.set(p, targets);
      }
    }
  };
  walk(srcRoot);
  cached = { root: srcRoot, member: cyclesOf(graph) };
  return cached.member;
}

function srcRootOf(filename) {
  const parts = filename.split(sep);
  const i = parts.lastIndexOf('src');
  return i < 0 ? undefined : parts.slice(0, i + 1).join(sep);
}

function eachImport(context, check) {
  const visit = (node) => {
    const spec = node.source?.value;
    if (typeof spec === 'string' && spec.startsWith('.')) check(node, spec);
  };
  return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit, ImportExpression: visit };
}

const layers = {
  meta: { type: 'problem', messages: { upward: 'A {{from}} file must not import from {{to}}: imports run from higher layers ({{order}}) to lower ones.' } },
  create(context) {
    const root = srcRootOf(context.filename);
    if (!root) return {};
    const from = relative(root, context.filename).split(sep).join('/');
    return eachImport(context, (node, spec) => {
      const target = resolveSpecifier(context.filename, spec);
      if (!target) return;
      const to = relative(root, target).split(sep).join('/');
      if (to.startsWith('..') || mayImport(from, to)) return;
      context.report({ node, messageId: 'upward', data: { from: layerOf(from), to: layerOf(to), order: [...LAYERS].reverse().join(' → ') } });
    });
  },
};

const noCycle = {
  meta: { type: 'problem', messages: { cycle: '{{to}} imports this file back (a cycle of {{size}} files).' } },
  create(context) {
    const root = srcRootOf(context.filename);
    if (!root) return {};
    const cycle = srcCycles(root).get(context.filename);
    if (!cycle) return {};
    return eachImport(context, (node, spec) => {
      const target = resolveSpecifier(context.filename, spec);
      if (target && cycle.has(target)) context.report({ node, messageId: 'cycle', data: { to: relative(root, target), size: String(cycle.size) } });
    });
  },
};

export default { rules: { layers, 'no-cycle': noCycle } };
