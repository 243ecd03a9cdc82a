// The run-time import graph of the app and its scripts, as each platform's bundler sees it:
// a file's `.web` (or `.android`/`.native`) twin is taken where one exists. Type-only imports
// are erased before anything runs, so they are no edges; `import()` and `require()` are.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

export type Platform = 'web' | 'android';

/** The file suffixes each platform's bundler tries, in order, before the base file. */
export const PLATFORM_SUFFIXES: Record<Platform, string[]> = {
  web: ['.web', ''],
  android: ['.android', '.native', ''],
};

const SOURCE = /\.(ts|tsx)$/;

export function sourceFiles(root: string, folders: string[]): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'node_modules') walk(path);
      } else if (SOURCE.test(name) && !name.endsWith('.d.ts')) {
        found.push(path);
      }
    }
  };
  for (const folder of folders) {
    const path = join(root, folder);
    if (statSync(path, { throwIfNoEntry: false })?.isDirectory()) walk(path);
    else if (statSync(path, { throwIfNoEntry: false })?.isFile()) found.push(path);
  }
  return found.sort();
}

/** The modules a file asks for at run time. */
export function runTimeSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const literal = (node: ts.Node | undefined) =>
    node && ts.isStringLiteralLike(node) ? node.text : undefined;
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      const name = literal(node.moduleSpecifier);
      if (!typeOnly && name) found.push(name);
    } else if (ts.isExportDeclaration(node)) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      const name = literal(node.moduleSpecifier);
      if (!typeOnly && name) found.push(name);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      const name = literal(node.arguments[0]);
      if ((isImport || isRequire) && name) found.push(name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export interface ImportGraph {
  /** file → the files of the project it imports at run time (paths relative to the root, with `/`) */
  edges: Map<string, Set<string>>;
}

const toKey = (root: string, path: string) => relative(root, path).split(sep).join('/');

/** The suffixes of the files a platform's bundle never takes. */
const FOREIGN_SUFFIXES: Record<Platform, RegExp> = {
  web: /\.(native|android|ios)\.[^.]+$/,
  android: /\.(web|ios)\.[^.]+$/,
};

/** `files` as one platform builds them: the other platforms' own files left out. */
export function importGraph(root: string, files: string[], platform: Platform): ImportGraph {
  files = files.filter((file) => !FOREIGN_SUFFIXES[platform].test(file.replace(/\.test(\.[^.]+)$/, '$1')));
  const options: ts.CompilerOptions = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    jsx: ts.JsxEmit.ReactJSX,
    allowJs: false,
    resolveJsonModule: false,
    allowImportingTsExtensions: true,
    moduleSuffixes: PLATFORM_SUFFIXES[platform],
  };
  const host = ts.createCompilerHost(options);
  const edges = new Map<string, Set<string>>();
  const inProject = new Set(files.map((file) => toKey(root, file)));
  for (const file of files) {
    const key = toKey(root, file);
    const targets = new Set<string>();
    const text = ts.sys.readFile(file) ?? '';
    for (const specifier of runTimeSpecifiers(file, text)) {
      if (!specifier.startsWith('.')) continue;
      const resolved = ts.resolveModuleName(specifier, file, options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = toKey(root, resolved.resolvedFileName);
      if (inProject.has(target)) targets.add(target);
    }
    edges.set(key, targets);
  }
  return { edges };
}

/** The groups of files that reach each other (Tarjan's strongly connected components of two or more, or a file importing itself). */
export function cycles(edges: Map<string, Set<string>>): string[][] {
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (node: string) => {
    indexOf.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!indexOf.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, indexOf.get(next)!));
      }
    }
    if (low.get(node) === indexOf.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || edges.get(node)?.has(node)) found.push(group.sort());
    }
  };
  for (const node of [...edges.keys()].sort()) if (!indexOf.has(node)) connect(node);
  return found;
}

/** One path around a group of files that reach each other, from its first file back to it. */
export function pathAround(edges: Map<string, Set<string>>, group: string[]): string[] {
  const members = new Set(group);
  const start = group[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of edges.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at: string | undefined = node; at !== undefined && at !== start; at = cameFrom.get(at)) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return group;
}

/** The graph between the top folders of `src/` (a file directly in `src/` is its own folder). */
export function folderEdges(edges: Map<string, Set<string>>, under = 'src/'): Map<string, Set<string>> {
  const folderOf = (file: string) => (file.startsWith(under) ? under + file.slice(under.length).split('/')[0] : undefined);
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of edges) {
    const from = folderOf(file);
    if (!from) continue;
    if (!folders.has(from)) folders.set(from, new Set());
    for (const target of targets) {
      const to = folderOf(target);
      if (to && to !== from) folders.get(from)!.add(to);
    }
  }
  return folders;
}
