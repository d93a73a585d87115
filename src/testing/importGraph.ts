import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/** A module of the app's own code and what it loads. */
export type ModuleNode = {
  /** Path from the project's root, with forward slashes. */
  file: string;
  /** Own modules loaded as soon as this one runs. */
  imports: string[];
  /** Own modules in the same file of the build, run later: `require()` inside a function. */
  deferred: string[];
  /** Own modules loaded later, through `import()`. */
  lazyImports: string[];
  /** Packages loaded as soon as this one runs (the request as written, e.g. "date-fns/format"). */
  packages: string[];
  /** Packages in the same file of the build, run later. */
  deferredPackages: string[];
  /** Packages loaded later, through `import()`. */
  lazyPackages: string[];
};

// The bundler's order: every platform variant of one extension before the next extension.
const EXTENSIONS = ['.ts', '.tsx', '.mjs', '.js', '.jsx', '.json', '.cjs'];

function insideFunction(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isFunctionLike(at)) return true;
  }
  return false;
}

function isDevGuarded(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isIfStatement(at) && at.expression.getText() === '__DEV__' && at.thenStatement.pos <= node.pos && node.end <= at.thenStatement.end) return true;
  }
  return false;
}

function typeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return Boolean(bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly));
}

function typeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return Boolean(clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly));
}

/** The requests of one source file: run at once, run later from the same file, and fetched later. */
function requestsOf(file: string): { eager: string[]; deferred: string[]; lazy: string[] } {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const eager: string[] = [];
  const deferred: string[] = [];
  const lazy: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyImport(node)) eager.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyExport(node)) eager.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      const request = node.arguments[0].text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) lazy.push(request);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require' && !isDevGuarded(node)) (insideFunction(node) ? deferred : eager).push(request);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { eager, deferred, lazy };
}

/** Resolves an own module the way the bundler does for `platform` ("web" first tries `x.web.tsx`). */
function resolveOwn(from: string, request: string, platform: string): string {
  const base = path.resolve(path.dirname(from), request);
  const candidates: string[] = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const extension of EXTENSIONS) candidates.push(`${stem}.${platform}${extension}`, `${stem}${extension}`);
  }
  candidates.unshift(base);
  const found = candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
  if (!found) throw new Error(`${from}: cannot resolve ${request}`);
  return found;
}

const SOURCE_EXTENSIONS = /\.(tsx?|jsx?)$/;

/**
 * The module graph of the app's own code from `entry` for one platform: which
 * own modules and packages load at once and which through `import()`.
 * Packages are not followed into; code inside `if (__DEV__)` is left out, as
 * the production bundle leaves it out.
 */
export function importGraph(root: string, entry: string, platform = 'web'): Map<string, ModuleNode> {
  const graph = new Map<string, ModuleNode>();
  const pending = [path.resolve(root, entry)];
  const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');
  while (pending.length) {
    const file = pending.pop()!;
    const key = relative(file);
    if (graph.has(key)) continue;
    const node: ModuleNode = { file: key, imports: [], deferred: [], lazyImports: [], packages: [], deferredPackages: [], lazyPackages: [] };
    graph.set(key, node);
    if (!SOURCE_EXTENSIONS.test(file)) continue;
    const { eager, deferred, lazy } = requestsOf(file);
    for (const [requests, own, packages] of [
      [eager, node.imports, node.packages],
      [deferred, node.deferred, node.deferredPackages],
      [lazy, node.lazyImports, node.lazyPackages],
    ] as const) {
      for (const request of requests) {
        if (request.startsWith('.')) {
          const target = resolveOwn(file, request, platform);
          own.push(relative(target));
          pending.push(target);
        } else {
          packages.push(request);
        }
      }
    }
  }
  return graph;
}

/**
 * The modules reached from `entry` over static imports, each with the chain
 * that brings it in: with `deferred`, every module of the same file of the
 * build; without, the modules that run as soon as `entry` does.
 */
export function reachedFrom(graph: Map<string, ModuleNode>, entry: string, { deferred = true } = {}): Map<string, string[]> {
  const chains = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    const node = graph.get(file);
    for (const next of [...(node?.imports ?? []), ...(deferred ? (node?.deferred ?? []) : [])]) {
      if (chains.has(next)) continue;
      chains.set(next, [...chains.get(file)!, next]);
      queue.push(next);
    }
  }
  return chains;
}

/** The package a request names: "date-fns/format" → "date-fns", "@scope/name/x" → "@scope/name". */
export function packageOf(request: string): string {
  const parts = request.split('/');
  return request.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}
