// Jest runs modules in a VM without native dynamic import: there `import()`
// becomes a deferred require, as Metro's own bundles load a split chunk.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

// Packages built by bundlers end in one list, `export { a, b, c }`. Expo's tree
// shaking keeps an export that its own module names anywhere, and such a list
// names every one of them (valibot's schemas even name themselves), so nothing
// of the package is ever dropped. Giving each declaration a name of its own
// (`export { _a as a }`) says the same and lets the unused exports go; the
// minifier then drops the declarations nothing uses. Names of functions are
// the minifier's to change anyway.
function exportUnderOwnName({ types: t }) {
  return {
    visitor: {
      Program(program) {
        const names = new Set();
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          if (statement.node.source || statement.node.exportKind === 'type') continue;
          for (const specifier of statement.node.specifiers) {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') continue;
            if (!t.isIdentifier(specifier.local) || !t.isIdentifier(specifier.exported)) continue;
            if (specifier.local.name === specifier.exported.name) names.add(specifier.local.name);
          }
        }
        for (const name of names) {
          const binding = program.scope.getBinding(name);
          // Imports pass through as they are; only the module's own declarations.
          if (!binding || binding.kind === 'module' || binding.scope !== program.scope) continue;
          program.scope.rename(name, program.scope.generateUid(name));
        }
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [exportUnderOwnName],
  };
};
