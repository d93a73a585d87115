/*
 * Lists the exports of the app's modules that no other file imports: run
 * `npx tsx scripts/unused-exports.ts` (add `--local` to list also the
 * exports that only their own file uses, whose `export` can go).
 *
 * A use is an import of the name (through any number of re-exporting index
 * files), a namespace import or a dynamic `import()` of the module (every
 * export counts as used), or a `jest.requireActual` / `jest.mock` of it in a
 * test. Tests, e2e tests and scripts count as users. Not looked at: the
 * written reply types, test support, the platform pairs' `.web` and
 * `.native` halves (the bundler picks them by the plain name) and the entry
 * files.
 */
import path from 'path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src') + path.sep;

function program(): ts.Program {
  const configFile = path.join(ROOT, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(configFile, {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error('tsconfig.json could not be read');
  return ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });
}

const isTest = (file: string): boolean => /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}testing${path.sep}`);

function isCandidate(file: string): boolean {
  if (!file.startsWith(SRC) || file.endsWith('.d.ts') || isTest(file)) return false;
  if (/\.replies\.ts$/.test(file) || /\.(web|native)\.tsx?$/.test(file)) return false;
  return true;
}

type Key = string;
const keyOf = (file: string, name: string): Key => `${path.relative(ROOT, file)}\t${name}`;

function main(): void {
  const listLocal = process.argv.includes('--local');
  const prog = program();
  const checker = prog.getTypeChecker();
  const used = new Set<Key>();
  const wholeModules = new Set<string>();

  const originalOf = (symbol: ts.Symbol | undefined): ts.Symbol | undefined => {
    if (!symbol) return undefined;
    return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  };
  const markSymbol = (symbol: ts.Symbol | undefined): void => {
    const original = originalOf(symbol);
    for (const declaration of original?.declarations ?? []) used.add(keyOf(declaration.getSourceFile().fileName, original!.getName()));
  };
  const resolvedFile = (from: ts.SourceFile, specifier: string): string | undefined =>
    ts.resolveModuleName(specifier, from.fileName, prog.getCompilerOptions(), ts.sys).resolvedModule?.resolvedFileName;
  const markModule = (from: ts.SourceFile, specifier: string): void => {
    const target = resolvedFile(from, specifier);
    if (target) wholeModules.add(path.normalize(target));
  };

  for (const file of prog.getSourceFiles()) {
    if (file.isDeclarationFile || !file.fileName.startsWith(ROOT) || file.fileName.includes('node_modules')) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && node.importClause) {
        const { importClause } = node;
        if (importClause.name) markSymbol(checker.getSymbolAtLocation(importClause.name));
        const bindings = importClause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings) && ts.isStringLiteral(node.moduleSpecifier)) markModule(file, node.moduleSpecifier.text);
        if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) markSymbol(checker.getSymbolAtLocation(element.name));
      }
      // A re-export under a name of its own (`export { a as b } from`) is no use; an index's `export *` is looked through.
      if (ts.isCallExpression(node)) {
        const [first] = node.arguments;
        const callee = node.expression.getText(file);
        const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword || /^(jest\.(requireActual|mock|doMock)|require)$/.test(callee);
        if (dynamic && first && ts.isStringLiteral(first)) markModule(file, first.text);
      }
      if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        if (node.qualifier) markSymbol(checker.getSymbolAtLocation(node.qualifier));
        else markModule(file, node.argument.literal.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  // A module used whole uses every export it passes on, wherever that is declared.
  for (const file of prog.getSourceFiles()) {
    if (!wholeModules.has(path.normalize(file.fileName))) continue;
    const moduleSymbol = checker.getSymbolAtLocation(file);
    if (moduleSymbol) for (const exported of checker.getExportsOfModule(moduleSymbol)) markSymbol(exported);
  }

  const unused: string[] = [];
  const localOnly: string[] = [];
  for (const file of prog.getSourceFiles()) {
    if (!isCandidate(file.fileName) || wholeModules.has(path.normalize(file.fileName))) continue;
    const moduleSymbol = checker.getSymbolAtLocation(file);
    if (!moduleSymbol) continue;
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const original = originalOf(exported);
      // Only what this file declares itself; a re-export is judged in the file that declares it.
      if (!original?.declarations?.some((declaration) => declaration.getSourceFile() === file)) continue;
      if (used.has(keyOf(file.fileName, original.getName()))) continue;
      const name = original.getName();
      const inFile = countUses(file, name) > 1;
      (inFile ? localOnly : unused).push(`${path.relative(ROOT, file.fileName)}\t${name}`);
    }
  }

  const print = (title: string, list: string[]) => {
    console.log(`${title}: ${list.length}`);
    for (const entry of list.sort()) console.log(`  ${entry.replace('\t', '  ')}`);
  };
  print('exports nothing uses', unused);
  if (listLocal) print('exports only their own file uses', localOnly);
  else console.log(`exports only their own file uses: ${localOnly.length} (--local lists them)`);
}

/** How often a name stands as an identifier in a file (its declaration included). */
function countUses(file: ts.SourceFile, name: string): number {
  let count = 0;
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && node.text === name) count += 1;
    ts.forEachChild(node, visit);
  };
  visit(file);
  return count;
}

main();
