// Metro's Babel step: Expo's own, plus one rewrite that lets tree shaking see an unused default.
const upstream = require('@expo/metro-config/babel-transformer');

/**
 * `export default ns`, where `ns` is `import * as ns`, becomes `export { ns as default }`: the same
 * object under the same name. Expo's tree shaking never drops an `export default <expression>`,
 * so a library that hands out a namespace as its default (reanimated's `Animated`) kept every
 * module of it even when nothing reads the default; the specifier form is dropped when unused.
 */
function namespaceDefaultAsSpecifier({ types: t }) {
  return {
    name: 'namespace-default-as-specifier',
    visitor: {
      ExportDefaultDeclaration(path) {
        const { declaration } = path.node;
        if (!t.isIdentifier(declaration)) return;
        const binding = path.scope.getBinding(declaration.name);
        if (binding?.kind !== 'module' || !t.isImportNamespaceSpecifier(binding.path.node)) return;
        path.replaceWith(
          t.exportNamedDeclaration(null, [
            t.exportSpecifier(t.identifier(declaration.name), t.identifier('default')),
          ]),
        );
      },
    },
  };
}

module.exports = {
  ...upstream,
  namespaceDefaultAsSpecifier,
  transform(args) {
    return upstream.transform({
      ...args,
      plugins: [...(args.plugins ?? []), namespaceDefaultAsSpecifier],
    });
  },
};
