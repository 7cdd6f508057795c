import path from 'node:path';
import ts from 'typescript';

/**
 * The names of every route the app's navigation can open, read from the app's own code: each
 * literal name given to a route builder (`pageRoute`, `lazyPageRoute`, `openBoxSheet` ... any
 * function of the app whose parameter is called `name`) or set as the `name` of a route, dialog or
 * sheet description (an object whose type has `name` beside `build` or `label`). Only code the app
 * loads from `src/main.tsx` counts, without the test hooks and the test pages they bring.
 */
export function appRouteNames(root = process.cwd()): string[] {
  const main = path.join(root, 'src/main.tsx');
  const options = compilerOptions(root);
  const program = ts.createProgram([main], options);
  const checker = program.getTypeChecker();
  const names = new Set<string>();
  for (const file of productFiles(program, main, options, root)) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node))
        namesPassedToRouteBuilders(node, checker, root).forEach((n) => names.add(n));
      if (ts.isObjectLiteralExpression(node)) {
        const n = routeDescriptionName(node, checker);
        if (n) names.add(n);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return [...names].filter((n) => /^[A-Z][A-Za-z0-9]*$/.test(n)).sort();
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, (p) => ts.sys.readFile(p)) as { config: unknown };
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/** The files reached from `main` through static and dynamic imports, the test hooks left out. */
function productFiles(
  program: ts.Program,
  main: string,
  options: ts.CompilerOptions,
  root: string,
): ts.SourceFile[] {
  const src = path.join(root, 'src') + path.sep;
  const testHooks = path.join(root, 'src/test_hooks.ts');
  const seen = new Set<string>([main]);
  const queue = [main];
  const files: ts.SourceFile[] = [];
  while (queue.length > 0) {
    const file = program.getSourceFile(queue.shift()!);
    if (!file) continue;
    files.push(file);
    for (const specifier of importedSpecifiers(file)) {
      const resolved = ts.resolveModuleName(specifier, file.fileName, options, ts.sys).resolvedModule;
      const target = resolved && path.resolve(resolved.resolvedFileName);
      if (!target || !target.startsWith(src) || target === testHooks || seen.has(target)) continue;
      seen.add(target);
      queue.push(target);
    }
  }
  return files;
}

function importedSpecifiers(file: ts.SourceFile): string[] {
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return specifiers;
}

/** Literal texts given to a parameter called `name` of one of the app's own functions. */
function namesPassedToRouteBuilders(
  call: ts.CallExpression,
  checker: ts.TypeChecker,
  root: string,
): string[] {
  const signature = checker.getResolvedSignature(call);
  const declaration = signature?.getDeclaration();
  const home = declaration?.getSourceFile().fileName;
  if (!signature || !home || !path.resolve(home).startsWith(path.join(root, 'src'))) return [];
  return call.arguments.flatMap((arg, i) =>
    ts.isStringLiteralLike(arg) && signature.parameters[i]?.name === 'name' ? [arg.text] : [],
  );
}

/** The literal `name` of an object that describes a route, a dialog or a sheet. */
function routeDescriptionName(node: ts.ObjectLiteralExpression, checker: ts.TypeChecker): string | undefined {
  const property = node.properties.find(
    (p): p is ts.PropertyAssignment =>
      ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === 'name',
  );
  if (!property || !ts.isStringLiteralLike(property.initializer)) return undefined;
  const type = checker.getContextualType(node);
  if (!type || !type.getProperty('name')) return undefined;
  return type.getProperty('build') || type.getProperty('label') ? property.initializer.text : undefined;
}
