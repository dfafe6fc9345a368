// Features and rewards hold state in Cubits, not in notifier subclasses of their own.
import { superclassName } from './cubit-classes.js';

const NOTIFIERS = new Set(['ChangeNotifier', 'ValueNotifier']);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No ChangeNotifier/ValueNotifier subclass.' },
    messages: { notifier: 'A {{name}} subclass keeps state outside the Cubits: use a Cubit with an immutable state.' },
    schema: [],
  },
  create(context) {
    /** @param {any} node */
    const check = (node) => {
      const name = superclassName(node);
      if (name && NOTIFIERS.has(name)) context.report({ node: node.superClass, messageId: 'notifier', data: { name } });
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};
