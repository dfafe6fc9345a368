// A Cubit exposes no field that others can write: screens read `state` and change it through the
// Cubit's methods, so every change goes out as an emit. What a Cubit keeps for itself is private.

import { extendsCubit, typedServices } from './cubit-classes.js';

/** @param {any} node */
function isPublic(node) {
  return node.accessibility !== 'private' && node.accessibility !== 'protected' && node.key?.type !== 'PrivateIdentifier';
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No public non-readonly field on a Cubit.' },
    messages: {
      field: "'{{name}}' is a public field anyone can write: keep it private (or readonly) and expose the data through `state`.",
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    /** @param {any} cls */
    const check = (cls) => {
      if (!extendsCubit(cls, services)) return;
      for (const member of cls.body.body) {
        if (member.type === 'PropertyDefinition' && !member.readonly && isPublic(member) && !member.computed) {
          context.report({ node: member.key, messageId: 'field', data: { name: member.key.name ?? String(member.key.value) } });
        }
        if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
          for (const p of member.value.params) {
            if (p.type === 'TSParameterProperty' && p.accessibility === 'public' && !p.readonly) {
              const id = p.parameter.type === 'AssignmentPattern' ? p.parameter.left : p.parameter;
              context.report({ node: id, messageId: 'field', data: { name: id.name } });
            }
          }
        }
      }
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};
