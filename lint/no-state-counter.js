// A state carries no emission counter: a field bumped on every emit makes each state unequal to the
// last, so the equality check of Cubit.emit never drops a state that changed nothing.
//
// Counted as a counter: a name such as version, revision, emission(s), emitCount, tick(s),
// generation, serial, seq, nonce, redraw(s) or renderCount (or one ending in Version, Revision,
// Emission, Tick or Generation) that
//   - is bumped: `++x`, `x++`, `x += n`, `this.version++`, `++State.emissions`;
//   - or is given a bumped value: `version: s.version + 1`, `readonly emission = ++emissions`,
//     `seq: ++this.notices`.
// A count that is data (a quantity `qty: line.qty + 1`, an attempt number) has another name.

const COUNTER =
  /^(version|revision|emissions?|emitCount|emits|ticks?|generation|serial|seq|nonce|redraws?|renderCount|renders)$|[a-z](Version|Revision|Emission|Tick|Generation)$/;

/** @param {any} node */
function nameOf(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'PrivateIdentifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) return nameOf(node.property);
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

/** @param {any} node */
function isBump(node) {
  if (!node) return false;
  if (node.type === 'UpdateExpression' && node.operator === '++') return true;
  if (node.type === 'AssignmentExpression' && node.operator === '+=') return true;
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    const num = (/** @type {any} */ n) => n.type === 'Literal' && typeof n.value === 'number';
    return num(node.right) || num(node.left);
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No emission or version counter in a state.' },
    messages: {
      counter:
        "'{{name}}' counts emissions: a state that changes nothing must stay equal to the last, so Cubit.emit can drop it. Put the change itself in the state.",
    },
    schema: [],
  },
  create(context) {
    /** @param {any} node @param {string | null} name */
    const check = (node, name) => {
      if (name && COUNTER.test(name)) context.report({ node, messageId: 'counter', data: { name } });
    };
    return {
      UpdateExpression(node) {
        if (node.operator === '++') check(node, nameOf(node.argument));
      },
      AssignmentExpression(node) {
        if (node.operator === '+=') check(node, nameOf(node.left));
      },
      Property(node) {
        if (isBump(node.value) && !isBumpOfCounter(node.value)) check(node, nameOf(node.key));
      },
      PropertyDefinition(node) {
        if (isBump(node.value) && !isBumpOfCounter(node.value)) check(node, nameOf(node.key));
      },
    };
  },
};

// `emission: ++emissions` is reported once, at the bump.
/** @param {any} node */
function isBumpOfCounter(node) {
  const target = node.type === 'UpdateExpression' ? node.argument : node.type === 'AssignmentExpression' ? node.left : null;
  const name = nameOf(target);
  return name !== null && COUNTER.test(name);
}
