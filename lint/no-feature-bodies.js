// A request body is built by its service: a feature hands a service typed arguments. A parameter
// of a networking function whose type is a bag of any string keys (`Record<string, unknown>`, a
// JSON object) takes a body, so a feature's argument to it is a body the feature built.
import { typedServices } from './cubit-classes.js';

/** @param {any} type */
function isBag(type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((t) => t.getStringIndexType() !== undefined && t.getProperties().length === 0);
}

/** @param {any} declaration */
const inNetworking = (declaration) =>
  declaration !== undefined && /[\\/]src[\\/]networking[\\/]/.test(declaration.getSourceFile().fileName);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No request bodies built in a feature and handed to a networking function.' },
    messages: {
      body: 'This argument is a request body: let the service take typed arguments and build the body itself.',
    },
    schema: [],
  },
  create(context) {
    const services = typedServices(context);
    if (!services) return {};
    const checker = services.program.getTypeChecker();
    return {
      /** @param {any} node */
      'CallExpression, NewExpression'(node) {
        if (node.arguments.length === 0) return;
        const call = services.esTreeNodeToTSNodeMap.get(node);
        const signature = checker.getResolvedSignature(call);
        if (!signature || !inNetworking(signature.getDeclaration())) return;
        node.arguments.forEach((arg, i) => {
          const parameter = signature.parameters[Math.min(i, signature.parameters.length - 1)];
          if (!parameter) return;
          if (isBag(checker.getTypeOfSymbolAtLocation(parameter, call))) context.report({ node: arg, messageId: 'body' });
        });
      },
    };
  },
};
