// State and its listeners live in a Cubit: a class of a feature that keeps its own set of callbacks
// to tell, or extends EventTarget, is a notifier by another name, whatever its members are called.

import { superclassName, typedServices } from './cubit-classes.js';
import { holdsCallbacks } from './no-callback-registry.js';

const LISTENER_NAME = /listener|callback|subscriber|redraw|watcher|observer|notif|handler/i;
const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No class with its own listeners, and none that extends EventTarget.' },
    messages: {
      eventTarget: "'{{name}}' extends EventTarget: keep the state in a Cubit, whose listeners are its subscribers.",
      listeners:
        "'{{field}}' of '{{name}}' holds callbacks to tell of changes: keep the state in a Cubit, whose listeners are its subscribers.",
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    const checker = services?.program.getTypeChecker();
    /** @param {any} cls */
    const extendsEventTarget = (cls) => {
      if (superclassName(cls) === 'EventTarget') return true;
      if (!cls.superClass || !checker) return false;
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(cls));
      const seen = new Set();
      /** @param {any} t @returns {boolean} */
      const walk = (t) => {
        if (!t || seen.has(t) || !t.isClassOrInterface?.()) return false;
        seen.add(t);
        return checker.getBaseTypes(t).some((/** @type {any} */ b) => b.symbol?.name === 'EventTarget' || walk(b));
      };
      return walk(type);
    };
    /** @param {any} member */
    const holdsListeners = (member) => {
      if (checker) {
        const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(member.key));
        // A single callback (a hook given at construction, a pending cancel) is no set of listeners.
        const parts = type.isUnion() ? type.types : [type];
        return parts.some(
          (/** @type {any} */ t) => (checker.isArrayType(t) || COLLECTIONS.has(t.symbol?.name)) && holdsCallbacks(checker, t),
        );
      }
      const v = member.value;
      const collection = v?.type === 'ArrayExpression' || (v?.type === 'NewExpression' && COLLECTIONS.has(v.callee.name));
      return collection && LISTENER_NAME.test(member.key.name ?? '');
    };
    /** @param {any} cls */
    const check = (cls) => {
      const name = cls.id?.name ?? 'the class';
      if (extendsEventTarget(cls)) context.report({ node: cls.superClass, messageId: 'eventTarget', data: { name } });
      for (const member of cls.body.body) {
        if (member.type !== 'PropertyDefinition' || member.computed || member.static) continue;
        if (holdsListeners(member)) {
          const field = member.key.name ?? String(member.key.value);
          context.report({ node: member.key, messageId: 'listeners', data: { name, field } });
        }
      }
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};
