// Fails when a module of src/ exports a name that no production module imports: an import by a
// test or by a test kit under tests/ is no use. A type that the module itself uses may stay
// exported. A dynamic import(), a vi.mock() or a namespace import uses every export of its module.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, dirname, resolve, relative } from 'node:path';
import ts from 'typescript';

// Known exceptions, as "file name". Test hooks that only tests set:
const KNOWN = new Set(['src/platform/http.ts requestLimit']);

// The names the app's design fixes: its types, its screens' state classes and its named entry
// points stay exported though only tests import them.
const DESIGN_NAMES = new Set([
  'src/l10n/app_localizations.ts lookupAppLocalizations',
  'src/objects/dvirForm.ts DvirMode',
  'src/objects/dvirForm.ts DefectStatus',
  'src/objects/dvirForm.ts DateTimeReadings',
  'src/screens/dashboard/qr_screen.tsx _qrScreenState',
  'src/screens/dashboard/screen_documents.tsx _Screen_DocumentsState',
  'src/screens/dashboard/screen_load_pdf.tsx _Screen_LoadPDFState',
  'src/screens/dvir_add/checks.ts check_TireForm',
  'src/screens/dvir_add/startup.ts initialize_DateTime',
  'src/screens/dvir_edit/startup.ts initialize_DateTime',
  'src/screens/dvir_edit/startup.ts initialize_Preferences',
  'src/screens/report/view_forms.tsx _localizedItemName',
  'src/screens/report/view_forms.tsx _localizedPreLabel',
  'src/screens/report/view_forms.tsx _localizedPostLabel',
  'src/screens/signin/driver_login_password_screen.tsx _DriverLoginPassword_ScreenState',
  'src/screens/signin/driver_login_screen.tsx _DriverLoginScreenState',
  'src/screens/signin/login_screen.tsx _LoginScreenState',
  'src/services/apiService.ts ApiException',
  'src/ui/moves.ts isFirstRoute',
]);

/**
 * Paths hang on the working directory, so the script has to run from the directory that holds src/
 * and tests/.
 */
const root = process.cwd();
/**
 * Whatever lies outside src/ counts as test code, test kits included. The added slash keeps a
 * sibling such as src2/ from passing as src/.
 */
const isTest = (f) => /\.(test|e2e)\.tsx?$/.test(f) || !f.startsWith(join(root, 'src') + '/');

function sources(dir) {
  const out = [];
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules') continue;
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function resolveImport(from, source) {
  // Only relative specifiers name a module of this project. A package such as 'typescript' gives
  // null, and the callers then record no use.
  if (!source.startsWith('.')) return null;
  const base = resolve(dirname(from), source);
  // For './moves' the bare path is tried first, then moves.ts, moves.tsx and the index files of a
  // directory moves/. The bare path serves specifiers that already carry their extension.
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    // The isFile() test lets a directory of the same name fall through to its index file. The
    // extension test turns away files such as './data.json'.
    if (existsSync(c) && statSync(c).isFile() && /\.tsx?$/.test(c)) return c;
  }
  return null;
}

const files = [...sources(join(root, 'src')), ...sources(join(root, 'tests'))];
/**
 * The keys are absolute paths in the form resolveImport returns, so both passes can look files up
 * by them. The last argument sets parent links, which getStart() in exportsOf needs to find its
 * source file.
 */
const parsed = new Map(
  files.map((f) => [f, ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true)]),
);

const hasExport = (node) => ts.getModifiers?.(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The names a module exports, with their lines. */
function exportsOf(sf) {
  const out = new Map();
  // TypeScript counts lines from 0, hence the + 1. getStart() skips leading comments, so the line
  // is that of the declaration itself.
  const add = (name, node, typeOnly = false) =>
    out.set(name, { line: sf.getLineAndCharacterOfPosition(node.getStart()).line + 1, typeOnly });
  for (const st of sf.statements) {
    if (ts.isExportDeclaration(st) && st.exportClause && ts.isNamedExports(st.exportClause)) {
      // The name seen from outside is the key: `export { a as b }` records b, and an importer's
      // `import { b as c }` records a use of b.
      for (const el of st.exportClause.elements) add(el.name.text, el);
    } else if (ts.isExportAssignment(st)) add('default', st);
    else if (hasExport(st)) {
      const isDefault = ts.getModifiers(st).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
      // This goes before the name is looked at, because `export default function f` is imported as
      // 'default', not as f.
      if (isDefault) add('default', st);
      else if (ts.isVariableStatement(st)) {
        for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) add(d.name.text, d);
      } else if (st.name)
        add(st.name.text, st, ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st));
    }
  }
  return out;
}

// Who imports what: target file -> name -> importing files; '*' for every name.
const uses = new Map();
const use = (target, name, by) => {
  if (!uses.has(target)) uses.set(target, new Map());
  const names = uses.get(target);
  if (!names.has(name)) names.set(name, new Set());
  names.get(name).add(by);
};
for (const [file, sf] of parsed) {
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      const from = node.moduleSpecifier;
      // A plain `export { a }` has no module specifier, so it gives no target and records no use.
      const target = from && ts.isStringLiteral(from) ? resolveImport(file, from.text) : null;
      if (target) {
        if (ts.isImportDeclaration(node)) {
          const clause = node.importClause;
          if (clause?.name) use(target, 'default', file);
          const bindings = clause?.namedBindings;
          if (bindings && ts.isNamespaceImport(bindings)) use(target, '*', file);
          // propertyName is set only when the import renames: `{ b as c }` has propertyName b and
          // name c, and b is what the target exports.
          if (bindings && ts.isNamedImports(bindings))
            for (const el of bindings.elements) use(target, (el.propertyName ?? el.name).text, file);
        } else if (!node.exportClause) use(target, '*', file);
        else if (ts.isNamedExports(node.exportClause))
          for (const el of node.exportClause.elements) use(target, (el.propertyName ?? el.name).text, file);
      }
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isPropertyAccessExpression(node.expression) &&
          ts.isIdentifier(node.expression.expression) &&
          node.expression.expression.text === 'vi' &&
          node.expression.name.text === 'mock')) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const target = resolveImport(file, node.arguments[0].text);
      if (target) use(target, '*', file);
    }
    // The walk goes below the top level because import() calls can sit inside any function.
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

/** Whether the file names the identifier anywhere but at its declaration. */
function usedWithin(sf, name) {
  let count = 0;
  const visit = (node) => {
    if (ts.isIdentifier(node) && node.text === name) count++;
    ts.forEachChild(node, visit);
  };
  visit(sf);
  // The declaration is itself one match, so a type named in one signature counts 2. Matching is by
  // text alone.
  return count > 1;
}

const unused = [];
const known = new Set([...KNOWN, ...DESIGN_NAMES]);
for (const [file, sf] of parsed) {
  // Nothing is expected to import the entry point, so it is exempt.
  if (isTest(file) || file === join(root, 'src/main.tsx')) continue;
  const names = uses.get(file) ?? new Map();
  const counts = (by) => !isTest(by);
  const importers = [...names.values()].flatMap((set) => [...set]);
  // A module without a production importer gets one line in place of one for each export. The
  // exceptions are not consulted here, as they apply to single names.
  if (!importers.some(counts)) {
    unused.push(`${relative(root, file)} (the whole module: nothing but tests imports it)`);
    continue;
  }
  if ([...(names.get('*') ?? [])].some(counts)) continue;
  for (const [name, { line, typeOnly }] of exportsOf(sf)) {
    if ([...(names.get(name) ?? [])].some(counts)) continue;
    // A type that the module's own signatures use may stay exported.
    if (typeOnly && usedWithin(sf, name)) continue;
    const where = `${relative(root, file)}:${line}`;
    const key = `${relative(root, file)} ${name}`;
    // delete() returns true only for a listed key, so it silences the export and marks the
    // exception as needed in one step. It comes after the use checks: an exception whose export
    // has gained a production importer stays in the set and is reported below. The key has no line
    // number, so edits to the module don't break it.
    if (known.delete(key)) continue;
    unused.push(`${where} ${name}`);
  }
}

// What is left after the loop matched no unused export, and it fails the run like an unused export
// does.
for (const k of known) unused.push(`${k} (a known exception that is no longer needed: remove it)`);
if (unused.length > 0) {
  console.error(`Exports that nothing uses (${unused.length}); drop them, or drop the export:`);
  for (const u of unused) console.error(`  ${u}`);
  process.exit(1);
}
console.log(`No unused exports among ${parsed.size} files.`);
