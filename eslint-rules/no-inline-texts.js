// A text a user sees or hears comes from AppLocalizations (both languages) or FixedTexts
// (the design's fixed literals, named there), never from a literal written on the spot.

const SPOKEN_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
]);
/**
 * Matched by name alone, whether called directly or as a member, so a renamed or new helper must
 * be entered here to be checked.
 */
const MESSAGE_HELPERS = new Set(['showInfoDialog', 'showSnackBar', 'showFailure']);
/**
 * The properties read in an object passed to a helper. title is in SPOKEN_PROPS as well, which the
 * Property visitor has to allow for.
 */
const MESSAGE_KEYS = new Set(['message', 'text', 'title']);

/**
 * A letter of any script counts, Myanmar included. Strings such as "12:30" or "-" have none and
 * pass.
 */
const hasWords = (text) => /\p{L}/u.test(text);

/** The literal parts of an expression that can end up as the shown text. */
function literalParts(node) {
  if (node === null || node === undefined) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node] : [];
    case 'TemplateLiteral':
      // Only the fixed pieces with letters are kept: `Hi ${name}!` gives "Hi " and drops "!".
      // cooked is null when a tagged template holds an invalid escape, hence raw.
      return node.quasis.filter((q) => hasWords(q.value.cooked ?? q.value.raw));
    case 'ConditionalExpression':
      // The condition itself is left out, since its value is never shown.
      return [...literalParts(node.consequent), ...literalParts(node.alternate)];
    case 'LogicalExpression':
      return [...literalParts(node.left), ...literalParts(node.right)];
    case 'BinaryExpression':
      // Only + can join texts. A comparison such as kind === 'cod' gives a boolean, so its literal
      // is ignored.
      return node.operator === '+' ? [...literalParts(node.left), ...literalParts(node.right)] : [];
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return literalParts(node.expression);
    // Names, member accesses and calls end here with nothing to report, which is how a text taken
    // from the catalogues passes.
    default:
      return [];
  }
}

function wordy(node) {
  return literalParts(node).filter((part) => {
    const text = part.type === 'Literal' ? part.value : (part.value.cooked ?? part.value.raw);
    return hasWords(text);
  });
}

module.exports = {
  rules: {
    'no-inline-texts': {
      meta: {
        type: 'problem',
        docs: { description: 'User-visible texts come from AppLocalizations or FixedTexts.' },
        messages: {
          inline:
            'A user sees or hears "{{text}}": take it from AppLocalizations (English and Myanmar) or FixedTexts.',
        },
        schema: [],
      },
      create(context) {
        const report = (node, text) =>
          context.report({ node, messageId: 'inline', data: { text: text.trim() } });
        const check = (node) => {
          // Each literal gets its own report: ok ? 'Yes' : 'No' gives two.
          for (const part of wordy(node)) {
            report(part, part.type === 'Literal' ? part.value : part.value.raw);
          }
        };
        return {
          JSXText(node) {
            const text = node.value.trim();
            if (hasWords(text)) {
              report(node, node.value);
            }
          },
          // Props given as an object (createElement, a spread).
          Property(node) {
            const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
            // Leaves title to the CallExpression visitor. Otherwise showInfoDialog({ title:
            // 'Sorry' }) would be reported twice.
            if (SPOKEN_PROPS.has(key) && !MESSAGE_KEYS.has(key)) check(node.value);
          },
          JSXExpressionContainer(node) {
            // Containers also occur as attribute values. Those belong to JSXAttribute, which looks
            // at the prop's name first, so only children are checked here.
            if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
              check(node.expression);
            }
          },
          JSXAttribute(node) {
            const name = typeof node.name.name === 'string' ? node.name.name : '';
            // A namespaced attribute has a node for its name, not a string, and so becomes ''. A
            // prop written without a value has null, with nothing to check.
            if (!SPOKEN_PROPS.has(name) || node.value === null) return;
            check(
              node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value,
            );
          },
          CallExpression(node) {
            const callee = node.callee;
            const name =
              callee.type === 'Identifier'
                ? callee.name
                : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
                  ? callee.property.name
                  : '';
            // Positional arguments are checked whole. In an object only the MESSAGE_KEYS are, so
            // other string options pass, and spreads are skipped because they have no key.
            if (!MESSAGE_HELPERS.has(name)) return;
            for (const arg of node.arguments) {
              if (arg.type === 'ObjectExpression') {
                for (const prop of arg.properties) {
                  if (
                    prop.type === 'Property' &&
                    prop.key.type === 'Identifier' &&
                    MESSAGE_KEYS.has(prop.key.name)
                  ) {
                    check(prop.value);
                  }
                }
              } else {
                check(arg);
              }
            }
          },
        };
      },
    },
  },
};
