// zod's modules import one another whole (`import * as core from ...`) and then use a
// few of the parts. The web bundler keeps every export of a module imported whole, so
// here those imports become imports of the parts used, by name: the same bindings, and
// the bundler can leave out what no one uses (zod's JSON Schema generator, its parser
// compiler, the string formats no record checks). Only imports whose every use reads a
// named part are changed. The bundler's Babel step (babelTransformer.js) runs it on
// zod's files, and it touches no other file.
const ZOD_FILE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/][^\\/]+\.js$/;

module.exports = function namespaceParts({ types: t }) {
  // `whole.part`, read: not written, deleted or reached through a computed name.
  const readsAPart = (ref) => {
    const member = ref.parentPath;
    if (!member.isMemberExpression({ object: ref.node, computed: false })) return false;
    const use = member.parentPath;
    return !use.isAssignmentExpression({ left: member.node }) && !use.isUpdateExpression() && !use.isUnaryExpression({ operator: 'delete' });
  };
  return {
    name: 'namespace-parts',
    visitor: {
      Program(program, state) {
        if (!ZOD_FILE.test(state.filename ?? '')) return;
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration()) continue;
          const [only, ...more] = declaration.get('specifiers');
          if (!only || more.length > 0 || !only.isImportNamespaceSpecifier()) continue;
          const whole = only.node.local.name;
          const refs = program.scope.getBinding(whole)?.referencePaths ?? [];
          if (refs.length === 0 || !refs.every(readsAPart)) continue;
          const parts = new Map();
          for (const ref of refs) {
            const part = ref.parent.property.name;
            if (!parts.has(part)) parts.set(part, program.scope.generateUidIdentifier(`${whole}_${part}`));
            ref.parentPath.replaceWith(t.identifier(parts.get(part).name));
          }
          declaration.replaceWith(t.importDeclaration([...parts].map(([part, local]) => t.importSpecifier(local, t.identifier(part))), declaration.node.source));
        }
      },
    },
  };
};
