/**
 * Two rewrites of each module after Expo's import/export transform, in the exports that tree
 * shaking builds (web and Android). Neither changes what a module does; both make the Hermes
 * bytecode smaller, which the Android export never minifies:
 * - an exported top-level binding that is never reassigned is assigned to `exports` after its
 *   declaration, where the transform gave it a getter (each getter is a function of its own in
 *   the bytecode; the data property reads the same value once the module has run); a function
 *   declaration is assigned where its getter stood, since it exists from the module's start;
 * - the source text of each worklet, kept as a string for the UI runtime to evaluate, is
 *   minified.
 */
const { minify_sync: minifySync } = require('terser');

const workletInitData = /^_worklet_\d+_init_data\d*$/;

/** A worklet's function expression, minified with its names kept (they show in its errors). */
function minifyWorkletCode(code) {
  const names = { keep_fnames: true, keep_classnames: true };
  const { code: out } = minifySync(`__worklet(${code});`, {
    compress: names,
    mangle: names,
    format: { ascii_only: false },
  });
  const match = /^__worklet\(([\s\S]*)\);?$/.exec(out ?? '');
  if (!match) throw new Error(`A worklet did not minify into one expression: ${code}`);
  return match[1];
}

/** `Object.defineProperty(exports, 'name', { enumerable: true, get: function () { return id; } })` */
function liveExport(t, node) {
  const call = t.isExpressionStatement(node) ? node.expression : undefined;
  if (!t.isCallExpression(call) || !t.matchesPattern(call.callee, 'Object.defineProperty')) return;
  const [target, name, descriptor] = call.arguments;
  if (!t.isIdentifier(target, { name: 'exports' }) || !t.isStringLiteral(name)) return;
  if (name.value === '__proto__' || !t.isObjectExpression(descriptor)) return;
  const [enumerable, get, ...rest] = descriptor.properties;
  const isProperty = (property, key) =>
    t.isObjectProperty(property) && t.isIdentifier(property.key, { name: key });
  if (rest.length > 0 || !isProperty(enumerable, 'enumerable') || !isProperty(get, 'get')) return;
  if (!t.isBooleanLiteral(enumerable.value, { value: true })) return;
  const getter = get.value;
  if (!t.isFunctionExpression(getter) || getter.params.length > 0) return;
  const [ret, ...more] = getter.body.body;
  if (more.length > 0 || !t.isReturnStatement(ret) || !t.isIdentifier(ret.argument)) return;
  return { exportName: name.value, local: ret.argument.name };
}

/** The Babel visitor of both rewrites, run when the import/export transform has finished. */
function compactModule(t, programPath) {
  const exportMember = (name) =>
    t.isValidIdentifier(name)
      ? t.memberExpression(t.identifier('exports'), t.identifier(name))
      : t.memberExpression(t.identifier('exports'), t.stringLiteral(name), true);
  const assign = (name, value) =>
    t.expressionStatement(t.assignmentExpression('=', exportMember(name), value));

  programPath.scope.crawl();
  const after = new Map();
  for (const statement of programPath.get('body')) {
    const found = liveExport(t, statement.node);
    const binding = found && programPath.scope.getOwnBinding(found.local);
    if (!binding || binding.constantViolations.length > 0) continue;
    if (binding.path.isFunctionDeclaration() && binding.path.parent === programPath.node) {
      // A function declaration is hoisted: its property can hold it from the module's start,
      // as the getter did, even for a module still in its first run (an import cycle).
      statement.replaceWith(assign(found.exportName, t.identifier(found.local)));
      continue;
    }
    const declaration = binding.path.isVariableDeclarator()
      ? binding.path.parentPath
      : binding.path.isClassDeclaration()
        ? binding.path
        : undefined;
    if (!declaration || declaration.parent !== programPath.node) continue;
    // The key stays where the getter stood, so that `export *` of a module still in its
    // first run (an import cycle) sees it.
    statement.replaceWith(assign(found.exportName, t.unaryExpression('void', t.numericLiteral(0))));
    const list = after.get(declaration.node) ?? [];
    list.push(assign(found.exportName, t.identifier(found.local)));
    after.set(declaration.node, list);
  }
  for (const statement of programPath.get('body')) {
    const assignments = after.get(statement.node);
    if (assignments) statement.insertAfter(assignments);
  }

  programPath.traverse({
    VariableDeclarator(path) {
      const { id, init } = path.node;
      if (!t.isIdentifier(id) || !workletInitData.test(id.name) || !t.isObjectExpression(init)) {
        return;
      }
      for (const property of init.properties) {
        if (
          t.isObjectProperty(property) &&
          t.isIdentifier(property.key, { name: 'code' }) &&
          t.isStringLiteral(property.value)
        ) {
          property.value = t.stringLiteral(minifyWorkletCode(property.value.value));
        }
      }
    },
  });
}

/** Expo's live-bindings import/export plugin, followed by the rewrites above. */
function withCompactModules(plugin) {
  return function compactingImportExport(api, options, dirname) {
    const inner = plugin(api, options, dirname);
    const { enter, exit } = inner.visitor.Program;
    return {
      ...inner,
      visitor: {
        ...inner.visitor,
        Program: {
          enter,
          exit(path, state) {
            exit.call(this, path, state);
            compactModule(api.types, path);
          },
        },
      },
    };
  };
}

/**
 * Puts the rewrites behind Expo's import/export transform. Tree shaking runs that transform in
 * the bundler's own process, where this module is loaded from metro.config.js.
 */
function installCompactModules() {
  const live = require('@expo/metro-config/build/transform-plugins/importExportLiveBindings');
  if (live.importExportLiveBindingsPlugin.compacting) return;
  const plugin = withCompactModules(live.importExportLiveBindingsPlugin);
  plugin.compacting = true;
  live.importExportLiveBindingsPlugin = plugin;
}

module.exports = { installCompactModules, minifyWorkletCode, withCompactModules };
