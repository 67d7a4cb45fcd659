// The hooks plugin from 4.0 on always adds a suspense hook per query. The app's contract has
// exactly two entry points per query (eager and lazy), so those are cut out of its output here.
// If a later plugin version prints them differently, generation fails instead of shipping them.
const reactApollo = require('@graphql-codegen/typescript-react-apollo');

const SUSPENSE_HOOK = /\/\/ @ts-ignore\nexport function use\w+SuspenseQuery\([^]*?\n {8}\}\n/g;
const SUSPENSE_RESULT = /export type \w+SuspenseQueryHookResult = [^\n]*\n/g;

function withoutSuspenseHooks(content) {
  const stripped = content.replace(SUSPENSE_HOOK, '').replace(SUSPENSE_RESULT, '');
  if (/Suspense/.test(stripped)) throw new Error('typescript-react-apollo printed suspense hooks in a form this step does not know');
  return stripped;
}

// Named exports one by one, so that the loader's import() of this CommonJS file sees them.
exports.validate = reactApollo.validate;
exports.addToSchema = reactApollo.addToSchema;
exports.plugin = async function plugin(schema, documents, config, info) {
  const output = await reactApollo.plugin(schema, documents, config, info);
  return typeof output === 'string' ? withoutSuspenseHooks(output) : { ...output, content: withoutSuspenseHooks(output.content) };
};
