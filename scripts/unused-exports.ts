/*
 * Lists the exports of the app's modules that no other file imports: run
 * `npx tsx scripts/unused-exports.ts` (add `--local` to list also the
 * exports that only their own file uses, whose `export` can go; `--root <dir>`
 * looks at another project, as the script's own test does).
 *
 * A use is an import of the name (through any number of re-exporting index
 * files), a member read off a namespace import (`ns.Name`, `ns['Name']`,
 * `const { Name } = ns`, a type `ns.Name`, `jest.spyOn(ns, 'Name')`), or a `jest.requireActual` /
 * `jest.mock` / dynamic `import()` of the module (every export counts as
 * used). A namespace that escapes (passed or stored as a value, spread,
 * `Object.keys(ns)`, `typeof ns`, exported again) uses every export too.
 * Tests, e2e tests, scripts and the local cloud count as users. Not looked
 * at: the written reply types, test support, the platform pairs' `.web` and
 * `.native` halves (the bundler picks them by the plain name), the entry
 * files, the files listed in KEPT, and the GraphQL documents and their
 * builders (the reply-type writer reads them off every module's exports).
 */
import path from 'path';
import ts from 'typescript';

/** Files whose exports are kept even where nothing names them, and why. */
const KEPT: Record<string, string> = {
  // The design tokens: the size, colour and padding sets are stated whole, so a step no screen takes yet stays.
  'src/styles/tokens.ts': 'design tokens',
  'src/styles/palette.ts': 'design tokens',
  'src/styles/padding.ts': 'design tokens',
  // Read only by the type check, which holds every platform pair to its interface there.
  'src/platform/pairs.ts': 'platform pairs check',
};

function program(configFile: string): ts.Program {
  const parsed = ts.getParsedCommandLineOfConfigFile(configFile, {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error(`${configFile} could not be read`);
  return ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });
}

const isTest = (file: string): boolean => /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}testing${path.sep}`);

type Key = string;

export interface Findings {
  /** `file<TAB>name` of the exports nothing uses. */
  unused: string[];
  /** `file<TAB>name` of the exports only their own file uses. */
  localOnly: string[];
}

/** The exports of `root`'s `src/` that no other file uses, read with `root/tsconfig.json` (and `root/localcloud/tsconfig.json` where there is one). */
export function findUnusedExports(root: string): Findings {
  const src = path.join(root, 'src') + path.sep;
  const keyOf = (file: string, name: string): Key => `${path.relative(root, file)}\t${name}`;
  const isCandidate = (file: string): boolean => {
    if (!file.startsWith(src) || file.endsWith('.d.ts') || isTest(file)) return false;
    if (/\.replies\.ts$/.test(file) || /\.(web|native)\.tsx?$/.test(file)) return false;
    return !(path.relative(root, file).split(path.sep).join('/') in KEPT);
  };

  const configs = [path.join(root, 'tsconfig.json'), path.join(root, 'localcloud', 'tsconfig.json')].filter((file) => ts.sys.fileExists(file));
  const programs = configs.map(program);
  const used = new Set<Key>();
  const wholeModules = new Set<string>();

  for (const prog of programs) {
    const checker = prog.getTypeChecker();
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

    /** Marks what a file reads off its namespace import `ns` of `specifier`; the whole module if the namespace escapes. */
    const markNamespaceReads = (file: ts.SourceFile, ns: ts.Identifier, specifier: ts.StringLiteral): void => {
      const moduleSymbol = checker.getSymbolAtLocation(specifier);
      const local = checker.getSymbolAtLocation(ns);
      if (!moduleSymbol || !local) return markModule(file, specifier.text);
      const markMember = (name: string): void => markSymbol(checker.tryGetMemberInModuleExports(name, moduleSymbol));
      // A shorthand property (`{ ns }`) and an export specifier (`export { ns }`) name the namespace, not a property of their own.
      const referenceOf = (node: ts.Identifier): ts.Symbol | undefined => {
        if (ts.isShorthandPropertyAssignment(node.parent)) return checker.getShorthandAssignmentValueSymbol(node.parent);
        if (ts.isExportSpecifier(node.parent)) return checker.getExportSpecifierLocalTargetSymbol(node.parent);
        return checker.getSymbolAtLocation(node);
      };
      let escapes = false;
      const visit = (node: ts.Node): void => {
        if (escapes) return;
        if (ts.isIdentifier(node) && node !== ns && node.text === ns.text && referenceOf(node) === local) {
          const { parent } = node;
          if (ts.isPropertyAccessExpression(parent) && parent.expression === node) markMember(parent.name.text);
          else if (ts.isQualifiedName(parent) && parent.left === node) markMember(parent.right.text);
          else if (ts.isElementAccessExpression(parent) && parent.expression === node && ts.isStringLiteralLike(parent.argumentExpression)) {
            markMember(parent.argumentExpression.text);
          } else if (ts.isCallExpression(parent) && parent.arguments[0] === node && parent.arguments[1] && ts.isStringLiteralLike(parent.arguments[1])) {
            // An object and one of its keys (`jest.spyOn(ns, 'name')`): the call reads that member.
            markMember(parent.arguments[1].text);
          } else if (ts.isVariableDeclaration(parent) && parent.initializer === node && ts.isObjectBindingPattern(parent.name)) {
            for (const element of parent.name.elements) {
              const property = element.propertyName ?? element.name;
              if (element.dotDotDotToken || !(ts.isIdentifier(property) || ts.isStringLiteralLike(property))) escapes = true;
              else markMember(property.text);
            }
          } else escapes = true;
          return;
        }
        ts.forEachChild(node, visit);
      };
      visit(file);
      if (escapes) markModule(file, specifier.text);
    };

    for (const file of prog.getSourceFiles()) {
      if (file.isDeclarationFile || !file.fileName.startsWith(root) || file.fileName.includes('node_modules')) continue;
      const visit = (node: ts.Node): void => {
        if (ts.isImportDeclaration(node) && node.importClause) {
          const { importClause } = node;
          if (importClause.name) markSymbol(checker.getSymbolAtLocation(importClause.name));
          const bindings = importClause.namedBindings;
          if (bindings && ts.isNamespaceImport(bindings) && ts.isStringLiteral(node.moduleSpecifier)) markNamespaceReads(file, bindings.name, node.moduleSpecifier);
          if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) markSymbol(checker.getSymbolAtLocation(element.name));
        }
        // A namespace passed on whole (`export * as ns from`) uses every export.
        if (ts.isExportDeclaration(node) && node.exportClause && ts.isNamespaceExport(node.exportClause) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
          markModule(file, node.moduleSpecifier.text);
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
  }

  // A module used whole uses every export it passes on, wherever that is declared.
  const [app] = programs;
  const checker = app.getTypeChecker();
  const originalOf = (symbol: ts.Symbol): ts.Symbol => (symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol);
  for (const file of app.getSourceFiles()) {
    if (!wholeModules.has(path.normalize(file.fileName))) continue;
    const moduleSymbol = checker.getSymbolAtLocation(file);
    if (!moduleSymbol) continue;
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const original = originalOf(exported);
      for (const declaration of original.declarations ?? []) used.add(keyOf(declaration.getSourceFile().fileName, original.getName()));
    }
  }

  const unused: string[] = [];
  const localOnly: string[] = [];
  for (const file of app.getSourceFiles()) {
    if (!isCandidate(file.fileName) || wholeModules.has(path.normalize(file.fileName))) continue;
    const moduleSymbol = checker.getSymbolAtLocation(file);
    if (!moduleSymbol) continue;
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const original = originalOf(exported);
      // Only what this file declares itself; a re-export is judged in the file that declares it.
      if (!original.declarations?.some((declaration) => declaration.getSourceFile() === file)) continue;
      const name = original.getName();
      if (used.has(keyOf(file.fileName, name)) || original.declarations.some(isDocumentExport)) continue;
      (countUses(file, name) > 1 ? localOnly : unused).push(keyOf(file.fileName, name));
    }
  }
  return { unused: unused.sort(), localOnly: localOnly.sort() };
}

/**
 * A GraphQL document (`Document<…>` or a query text) or an upper-case document builder: the reply-type writer
 * loads every module and reads these off its exports, so they are used wherever they are sent from.
 */
function isDocumentExport(declaration: ts.Declaration): boolean {
  const upperCase = (name: ts.Node | undefined): boolean => !!name && ts.isIdentifier(name) && /^[A-Z][A-Z0-9_]*$/.test(name.text);
  if (ts.isFunctionDeclaration(declaration)) return upperCase(declaration.name);
  if (!ts.isVariableDeclaration(declaration)) return false;
  const { type, initializer } = declaration;
  if (type && ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName) && type.typeName.text === 'Document') return true;
  if (initializer && (ts.isArrowFunction(initializer) || ts.isFunctionExpression(initializer))) return upperCase(declaration.name);
  const text = initializer && (ts.isNoSubstitutionTemplateLiteral(initializer) || ts.isStringLiteral(initializer)) ? initializer.text
    : initializer && ts.isTemplateExpression(initializer) ? initializer.head.text : undefined;
  return text !== undefined && /^\s*(query|mutation|subscription)\b/.test(text);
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

function main(): void {
  const args = process.argv.slice(2);
  const listLocal = args.includes('--local');
  const rootAt = args.indexOf('--root');
  const root = rootAt >= 0 && args[rootAt + 1] ? path.resolve(args[rootAt + 1]) : path.resolve(__dirname, '..');
  const { unused, localOnly } = findUnusedExports(root);
  const print = (title: string, list: string[]) => {
    console.log(`${title}: ${list.length}`);
    for (const entry of list) console.log(`  ${entry.replace('\t', '  ')}`);
  };
  print('exports nothing uses', unused);
  if (listLocal) print('exports only their own file uses', localOnly);
  else console.log(`exports only their own file uses: ${localOnly.length} (--local lists them)`);
}

if (require.main === module) main();
