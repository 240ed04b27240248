/**
 * A press that sends goes through the kit's single-flight guard. A state flag does not land
 * between two taps in one frame, so a handler that calls a sending service function directly
 * sends twice on a quick double tap.
 *
 * Flags an `onPress` / `onLongPress` / `onValueChange` handler that calls, directly or through a
 * function of the same file, a function of an api module (a file named `api.ts` or `…Api.ts`)
 * that sends (a POST, PUT, PATCH or DELETE, or an upload), outside a guard's `run(…)` callback.
 * The kit's guarded controls (`Button`, `GuardedPressable`) take such handlers as they are, and a
 * call inside a `showAlert` button is answered once by the shared dialog. What the rule cannot
 * see (a handler of another file's hook) is left to the browser sweep of sending controls.
 */

const {
  API_MODULE,
  resolveModule,
  sendingExports: readSendingExports,
} = require('./sendingExports');

const HANDLERS = new Set(['onPress', 'onLongPress', 'onValueChange']);
/** The kit's controls that run their press through the guard themselves. */
const GUARDED_ELEMENTS = new Set(['Button', 'GuardedPressable', 'Toggle']);
/**
 * Calls whose function arguments are guarded: a flight's `run`, the shared dialog; the rule's
 * `guards` option names a feature's own helpers that send through a flight.
 */
const GUARD_CALLS = ['run', 'showAlert'];

const sendingCache = new Map();

/** The exported functions of an api file whose bodies send, read once per file. */
function sendingExports(file) {
  if (!sendingCache.has(file)) sendingCache.set(file, readSendingExports(file));
  return sendingCache.get(file);
}

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return elementName(name.property);
  return '';
}

/** A function node's body, for a function, `useCallback(fn)` or `useMemo`-free arrow. */
function functionOf(node) {
  if (!node) return null;
  if (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression') return node;
  if (node.type === 'FunctionDeclaration') return node;
  if (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'useCallback'
  ) {
    return functionOf(node.arguments[0]);
  }
  return null;
}

/** An in-place handler that returns nothing: a block body, or `void` before its call. */
function dropsItsPromise(value) {
  if (value.type !== 'ArrowFunctionExpression' && value.type !== 'FunctionExpression') return false;
  if (value.body.type === 'BlockStatement') {
    return !value.body.body.some((statement) => statement.type === 'ReturnStatement');
  }
  return value.body.type === 'UnaryExpression' && value.body.operator === 'void';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Require the single-flight guard on a press that sends' },
    schema: [
      {
        type: 'object',
        properties: { guards: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      unguarded:
        'This press sends ({{call}}) without the guard: run it through useSingleFlight / ' +
        'useKeyedFlight (`flight.run(() => …)`), or press it with the kit’s Button, ' +
        'GuardedPressable or Toggle, so a second tap in flight sends nothing.',
      dropped:
        'This press sends ({{call}}) but drops its promise, so the kit’s control holds nothing ' +
        'while it is in flight: return it (`onPress={() => send()}`).',
    },
  },
  create(context) {
    const guards = new Set([...GUARD_CALLS, ...(context.options[0]?.guards ?? [])]);
    const source = context.sourceCode ?? context.getSourceCode();
    const filename = context.filename ?? context.getFilename();
    // Local names of sending api functions, and namespaces of api modules.
    const sendingNames = new Set();
    const namespaces = new Map();

    const isSendingCall = (callee) => {
      if (callee.type === 'Identifier') return sendingNames.has(callee.name);
      if (
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.property.type === 'Identifier'
      ) {
        const names = namespaces.get(callee.object.name);
        return !!names && names.has(callee.property.name);
      }
      return false;
    };

    const isGuardCall = (callee) =>
      (callee.type === 'Identifier' && guards.has(callee.name)) ||
      (callee.type === 'MemberExpression' &&
        callee.property.type === 'Identifier' &&
        guards.has(callee.property.name));

    /** The definition of a name used at `node`: a function, or a const bound to one. */
    const definitionOf = (node, name) => {
      let scope = source.getScope(node);
      while (scope) {
        const variable = scope.set.get(name);
        if (variable) {
          const def = variable.defs[0];
          if (def?.type === 'FunctionName') return def.node;
          if (def?.type === 'Variable') return functionOf(def.node.init);
          return null;
        }
        scope = scope.upper;
      }
      return null;
    };

    /** The first unguarded sending call reached from `fn`, through the file's own functions. */
    const findUnguarded = (fn, seen) => {
      if (!fn || seen.has(fn)) return null;
      seen.add(fn);
      let found = null;
      const visit = (node) => {
        if (found || !node || typeof node.type !== 'string') return;
        if (node.type === 'CallExpression') {
          if (isGuardCall(node.callee)) return;
          if (isSendingCall(node.callee)) {
            found = source.getText(node.callee);
            return;
          }
          if (node.callee.type === 'Identifier') {
            const inner = definitionOf(node, node.callee.name);
            if (inner) {
              found = findUnguarded(inner, seen);
              if (found) return;
            }
          }
        }
        for (const key of Object.keys(node)) {
          if (key === 'parent') continue;
          const value = node[key];
          if (Array.isArray(value)) value.forEach(visit);
          else if (value && typeof value === 'object') visit(value);
        }
      };
      visit(fn.body);
      return found;
    };

    return {
      ImportDeclaration(node) {
        const from = node.source.value;
        if (typeof from !== 'string' || !API_MODULE.test(from)) return;
        const file = resolveModule(filename, from);
        if (!file) return;
        const sending = sendingExports(file);
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportNamespaceSpecifier') namespaces.set(spec.local.name, sending);
          else if (spec.type === 'ImportSpecifier' && sending.has(spec.imported.name)) {
            sendingNames.add(spec.local.name);
          }
        }
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !HANDLERS.has(node.name.name)) return;
        if (sendingNames.size === 0 && namespaces.size === 0) return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        if (!value) return;
        if (GUARDED_ELEMENTS.has(elementName(node.parent.name))) {
          // The kit's control holds while the promise its handler returns is pending: a handler
          // written in place that drops it (`() => void send()`, a block) holds nothing.
          if (!dropsItsPromise(value)) return;
          const call = findUnguarded(value, new Set());
          if (call) context.report({ node, messageId: 'dropped', data: { call } });
          return;
        }
        const fn =
          functionOf(value) ??
          (value.type === 'Identifier' ? definitionOf(node, value.name) : null);
        const call = findUnguarded(fn, new Set());
        if (call) context.report({ node, messageId: 'unguarded', data: { call } });
      },
    };
  },
};
