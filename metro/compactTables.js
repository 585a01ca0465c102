// A package's table of numbers written as an array literal, `new Uint16Array([
// 14866, 60, 237, …])`, compiles on devices to an array buffer of several bytes
// a number; the same numbers as the code points of one string take two. The HTML
// parser's entity tree (18 228 numbers) is such a table. This rewrites a table
// of at least MIN_LENGTH whole numbers from 0 to 65535 into
// `Uint16Array.from("…", (c) => c.codePointAt(0))`. A number in the surrogate
// range is written as the code point 0x10000 above it, so the string stays well
// formed, and the typed array keeps its low 16 bits: the same number.
const MIN_LENGTH = 1024;

function compactTables({ types: t }) {
  const isEntry = (node) =>
    t.isNumericLiteral(node) &&
    Number.isInteger(node.value) &&
    node.value >= 0 &&
    node.value <= 0xffff;
  return {
    name: 'compact-uint16-tables',
    visitor: {
      NewExpression(path, state) {
        if (!/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Uint16Array' }) || args.length !== 1) return;
        const [list] = args;
        if (!t.isArrayExpression(list) || list.elements.length < MIN_LENGTH) return;
        if (!list.elements.every(isEntry)) return;
        let text = '';
        for (const { value } of list.elements)
          text += String.fromCodePoint(
            value >= 0xd800 && value <= 0xdfff ? value + 0x10000 : value,
          );
        const c = t.identifier('c');
        const codePoint = t.callExpression(t.memberExpression(c, t.identifier('codePointAt')), [
          t.numericLiteral(0),
        ]);
        path.replaceWith(
          t.callExpression(t.memberExpression(callee, t.identifier('from')), [
            t.stringLiteral(text),
            t.arrowFunctionExpression([c], codePoint),
          ]),
        );
      },
    },
  };
}

module.exports = compactTables;
