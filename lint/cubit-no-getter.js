// A screen draws from `state` alone: a public getter on a Cubit hands out what the state does not
// carry, read at render time and never announced by an emit. What the screen shows goes into the
// state; a value worked out from it is a pure function of the state.

import { extendsCubit, isPublic, typedServices } from './cubit-classes.js';

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No public getter on a Cubit besides `state`.' },
    messages: {
      getter: "'{{name}}' is read beside the state: carry it in the state (or work it out from the state in a pure function).",
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    /** @param {any} cls */
    const check = (cls) => {
      if (!extendsCubit(cls, services)) return;
      for (const member of cls.body.body) {
        if (member.type !== 'MethodDefinition' || member.kind !== 'get' || member.computed || !isPublic(member)) continue;
        const name = member.key.name ?? String(member.key.value);
        if (name !== 'state') context.report({ node: member.key, messageId: 'getter', data: { name } });
      }
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};
