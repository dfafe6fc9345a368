// Outside a Cubit, code reads of it only its `state`, and calls its intents: a field or getter read
// from a screen is drawn without being announced, so the screen shows what the last emit did not say.
// The member's kind decides, not its name: a method (or a field holding a function) is an intent.

import ts from 'typescript';
import { isCubitType, typedServices } from './cubit-classes.js';

const ALLOWED = new Set(['state']);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Outside a Cubit, read only its state and call its intents.' },
    messages: {
      member: "'{{name}}' of {{cubit}} is read beside its state: carry it in the state and read `state.{{name}}`.",
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    if (!services) return {};
    const checker = services.program.getTypeChecker();
    /** @type {Map<any, boolean>} */
    const cubits = new Map();
    /** @param {any} type */
    const cubit = (type) => {
      if (!cubits.has(type)) cubits.set(type, isCubitType(checker, type));
      return cubits.get(type);
    };
    /** @param {any} objectNode @param {any} nameNode @param {string} name */
    const check = (objectNode, nameNode, name) => {
      if (ALLOWED.has(name)) return;
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(objectNode));
      const target = type.isUnion() ? type.types.find(cubit) : cubit(type) ? type : null;
      if (!target) return;
      const prop = checker.getPropertyOfType(target, name);
      if (!prop || prop.flags & ts.SymbolFlags.Method) return;
      // A field that holds a function is called as an intent.
      const valueType = checker.getTypeOfSymbol(prop);
      if (!(prop.flags & ts.SymbolFlags.GetAccessor) && valueType.getCallSignatures().length > 0) return;
      const cubitName = target.symbol?.name ?? 'a Cubit';
      context.report({ node: nameNode, messageId: 'member', data: { name, cubit: cubitName } });
    };
    return {
      MemberExpression(node) {
        if (node.computed || node.object.type === 'ThisExpression' || node.object.type === 'Super') return;
        const p = /** @type {any} */ (node.property);
        if (p.type !== 'Identifier') return;
        check(node.object, p, p.name);
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init || node.init.type === 'ThisExpression') return;
        for (const prop of node.id.properties) {
          if (prop.type === 'Property' && !prop.computed && prop.key.type === 'Identifier') check(node.init, prop.key, prop.key.name);
        }
      },
    };
  },
};
