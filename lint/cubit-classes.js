// What the state rules need to know of a class: whether it is a Cubit, and of which state.

/** @typedef {import('eslint').Rule.Node} Node */

/**
 * The name of the class `cls` extends (`Base` or `ns.Base`), or null.
 * @param {any} cls a ClassDeclaration or ClassExpression
 */
export function superclassName(cls) {
  const sup = cls.superClass;
  if (sup?.type === 'Identifier') return sup.name;
  return sup?.type === 'MemberExpression' && !sup.computed ? sup.property.name : null;
}

/**
 * The `Cubit<S>` a class extends directly (`extends Cubit<S>`), or null.
 * @param {any} cls
 */
export function cubitSuperclass(cls) {
  return superclassName(cls) === 'Cubit' ? cls.superClass : null;
}

/**
 * Whether the class extends Cubit, directly or through other classes: the checker walks the base
 * types when the program is typed, the name alone decides otherwise.
 * @param {any} cls
 * @param {any} services the parser services of a typed program, or undefined
 */
export function extendsCubit(cls, services) {
  if (cubitSuperclass(cls)) return true;
  if (!cls.superClass || !services?.program) return false;
  const checker = services.program.getTypeChecker();
  return isCubitType(checker, checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(cls)));
}

/**
 * Whether a value of `type` is a Cubit: a class whose bases, walked up, reach one named Cubit.
 * @param {any} checker @param {any} type
 */
export function isCubitType(checker, type) {
  const seen = new Set();
  /** @param {any} t @returns {boolean} */
  const walk = (t) => {
    if (!t || seen.has(t)) return false;
    seen.add(t);
    const bases = t.isClassOrInterface?.()
      ? checker.getBaseTypes(t)
      : t.target?.isClassOrInterface?.()
        ? checker.getBaseTypes(t.target)
        : [];
    return bases.some((/** @type {any} */ b) => b.symbol?.name === 'Cubit' || walk(b));
  };
  return walk(type);
}

/**
 * Whether a class member can be reached from outside: not private, protected or `#named`.
 * @param {any} node
 */
export function isPublic(node) {
  return node.accessibility !== 'private' && node.accessibility !== 'protected' && node.key?.type !== 'PrivateIdentifier';
}

/**
 * Typed parser services, or undefined when the file is linted without a program.
 * @param {import('eslint').Rule.RuleContext} context
 */
export function typedServices(context) {
  const services = /** @type {any} */ (context.sourceCode.parserServices);
  return services?.program ? services : undefined;
}
