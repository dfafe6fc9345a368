// A Cubit changes its state through named intents (`pickDistributor`, `typeQuantity`): a public
// method that takes a bag of optional fields (`Partial<…>`, or a mapped type of optional keys) lets
// every caller write any field, and leaves the redraw to another call.

import ts from 'typescript';
import { extendsCubit, isPublic, typedServices } from './cubit-classes.js';

/**
 * Whether `type` is a mapped type that makes its keys optional (Partial<T> and its kind), or holds one.
 * @param {any} type
 * @returns {boolean}
 */
function optionalBag(type) {
  if (!type) return false;
  if (type.isUnionOrIntersection?.()) return type.types.some(optionalBag);
  if (!(type.flags & ts.TypeFlags.Object) || !(type.objectFlags & ts.ObjectFlags.Mapped)) return false;
  const token = type.declaration?.questionToken;
  return Boolean(token) && token.kind !== ts.SyntaxKind.MinusToken;
}

/**
 * Without types: an annotation that names Partial.
 * @param {any} annotation
 */
function namesPartial(annotation) {
  const t = annotation?.typeAnnotation;
  return t?.type === 'TSTypeReference' && t.typeName?.type === 'Identifier' && t.typeName.name === 'Partial';
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No public Cubit method that takes a Partial<…> bag.' },
    messages: {
      partial:
        "'{{name}}' takes a bag of optional fields: give each change its own intent (`pickDistributor(id)`, `typeQuantity(sku, n)`) that emits the new state.",
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    const checker = services?.program.getTypeChecker();
    /** @param {any} param */
    const isBag = (param) => {
      const p = param.type === 'TSParameterProperty' ? param.parameter : param;
      const id = p.type === 'AssignmentPattern' ? p.left : p;
      if (checker) return optionalBag(checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(id)));
      return namesPartial(id.typeAnnotation);
    };
    /** @param {any} cls */
    const check = (cls) => {
      if (!extendsCubit(cls, services)) return;
      for (const member of cls.body.body) {
        if (!isPublic(member) || member.computed || member.static || member.kind === 'constructor') continue;
        const fn =
          member.type === 'MethodDefinition'
            ? member.value
            : member.type === 'PropertyDefinition' && /Function/.test(member.value?.type ?? '')
              ? member.value
              : null;
        if (!fn || !fn.params.some(isBag)) continue;
        const name = member.key.name ?? String(member.key.value);
        context.report({ node: member.key, messageId: 'partial', data: { name } });
      }
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};
