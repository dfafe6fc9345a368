// The counter a planted copy carries beside its fault: each time the replaced code runs it adds one to
// globalThis.__soakPlanted, which the soak reports per run. A plant whose replacement never ran was
// not played, whatever the seeds did. The counter goes on the smallest expression or statement that
// holds the whole replacement, so the replacement cannot run without it.
import ts from 'typescript';

const COUNT = 'globalThis.__soakPlanted = (globalThis.__soakPlanted ?? 0) + 1';

/** @param {ts.Node} node */
const isListed = (node) =>
  ts.isBlock(node.parent) || ts.isSourceFile(node.parent) || ts.isModuleBlock(node.parent) || ts.isCaseOrDefaultClause(node.parent);

/** Whether `node` is an expression whose place takes `(count, node)` with the same meaning. @param {ts.Node} node */
function wrappable(node) {
  if (!ts.isExpression(node) || ts.isOmittedExpression(node) || node.kind === ts.SyntaxKind.SuperKeyword) return false;
  const p = node.parent;
  if (!p || ts.isTypeNode(p) || ts.isDecorator(p) || ts.isImportDeclaration(p) || ts.isExportDeclaration(p) || ts.isEnumMember(p))
    return false;
  if (ts.isExpressionWithTypeArguments(p) || ts.isHeritageClause(p) || ts.isJsxAttribute(p) || ts.isJsxAttributes(p)) return false;
  // A JSX child, a name, a callee (its `this`), an assignment's target, an operand of ++, -- or delete, a link of an optional chain.
  if (ts.isJsxElement(p) || ts.isJsxFragment(p) || ts.isJsxOpeningLikeElement(p) || ts.isJsxClosingElement(p)) return false;
  if ('name' in p && p.name === node) return false;
  if ((ts.isCallExpression(p) && p.expression === node) || (ts.isTaggedTemplateExpression(p) && p.tag === node)) return false;
  const assigns = (k) => k >= ts.SyntaxKind.FirstAssignment && k <= ts.SyntaxKind.LastAssignment;
  if (ts.isBinaryExpression(p) && p.left === node && assigns(p.operatorToken.kind)) return false;
  const steps = (k) => k === ts.SyntaxKind.PlusPlusToken || k === ts.SyntaxKind.MinusMinusToken;
  if ((ts.isPrefixUnaryExpression(p) || ts.isPostfixUnaryExpression(p)) && steps(p.operator)) return false;
  if (ts.isDeleteExpression(p) || ts.isShorthandPropertyAssignment(p) || ts.isSpreadAssignment(p) || ts.isBindingElement(p)) return false;
  if ((ts.isPropertyAccessExpression(p) || ts.isElementAccessExpression(p)) && p.expression === node && ts.isOptionalChain(p)) return false;
  return true;
}

/**
 * `text` with the counter on the code at [start, end) (the replacement as planted).
 * @param {string} fileName
 * @param {string} text
 * @param {number} start
 * @param {number} end
 * @returns {string}
 */
export function markPlanted(fileName, text, start, end) {
  // Leading and trailing blanks belong to no node.
  while (start < end && /\s/.test(text[start] ?? '')) start++;
  while (end > start && /\s/.test(text[end - 1] ?? '')) end--;
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  /** @param {ts.Node} n */
  const holds = (n) => n.getStart(file) <= start && end <= n.getEnd();
  /** @type {ts.Node} */
  let node = file;
  for (let inner = node.getChildren(file).find(holds); inner; inner = node.getChildren(file).find(holds)) node = inner;
  /** @param {number} at @param {string} what */
  const insert = (at, what) => text.slice(0, at) + what + text.slice(at);
  /** @param {ts.Node} n @param {string} before @param {string} after */
  const wrap = (n, before, after) =>
    text.slice(0, n.getStart(file)) + before + text.slice(n.getStart(file), n.getEnd()) + after + text.slice(n.getEnd());
  // A replacement that cuts into a function from outside it (a method's head with the start of its body) runs when it is called.
  /** @param {ts.Node} n @returns {ts.Node | undefined} */
  const cutInto = (n) => {
    if (ts.isFunctionLike(n) && 'body' in n && n.body) {
      const body = /** @type {ts.Node} */ (n.body);
      if (start < body.getStart(file) && end > body.getStart(file) && end < body.getEnd()) return body;
    }
    return n.getChildren(file).reduce((/** @type {ts.Node | undefined} */ hit, c) => hit ?? cutInto(c), undefined);
  };
  const cut = cutInto(node);
  if (cut) return ts.isBlock(cut) ? insert(cut.getStart(file) + 1, ` ${COUNT};`) : wrap(cut, `(${COUNT}, `, ')');
  for (let n = node; !ts.isSourceFile(n); n = n.parent) {
    // The replacement spans a function's head or all of it: it runs when the function is called.
    if (ts.isFunctionLike(n) && 'body' in n && n.body) {
      const body = /** @type {ts.Node} */ (n.body);
      return ts.isBlock(body) ? insert(body.getStart(file) + 1, ` ${COUNT};`) : wrap(body, `(${COUNT}, `, ')');
    }
    if (ts.isBlock(n) || ts.isModuleBlock(n)) return insert(n.getStart(file) + 1, ` ${COUNT};`);
    if (ts.isCaseOrDefaultClause(n)) {
      const colon = n.getChildren(file).find((c) => c.kind === ts.SyntaxKind.ColonToken);
      if (colon) return insert(colon.getEnd(), ` ${COUNT};`);
    }
    // Within one branch of a conditional: that branch.
    if (ts.isConditionalExpression(n)) {
      if (start >= n.questionToken.getStart(file) && end <= n.whenTrue.getEnd()) return wrap(n.whenTrue, `(${COUNT}, `, ')');
      if (start >= n.colonToken.getStart(file) && end <= n.whenFalse.getEnd()) return wrap(n.whenFalse, `(${COUNT}, `, ')');
    }
    if (wrappable(n)) return wrap(n, `(${COUNT}, `, ')');
    if (ts.isPropertyDeclaration(n) && n.initializer) return wrap(n.initializer, `(${COUNT}, `, ')');
    if (ts.isStatement(n)) {
      // A statement of a list gets the counter before it; the lone statement of an if or a loop, a block with it.
      return isListed(n) ? insert(n.getStart(file), `${COUNT}; `) : wrap(n, `{ ${COUNT}; `, ' }');
    }
  }
  // Code that runs as its file loads.
  return insert(0, `${COUNT};\n`);
}
