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

// The plugin reaches the client through a namespace import, which keeps every export of the client
// package in the production bundles. The hooks are imported by name instead; the namespace stays
// for the option and result types only.
const NAMESPACE_IMPORT = "import * as Apollo from '@apollo/client';";
const HOOK_CALL = /\bApollo\.(use\w+)\b/g;

function withNamedHookImports(output) {
  const prepend = output.prepend ?? [];
  if (!prepend.includes(NAMESPACE_IMPORT)) throw new Error('typescript-react-apollo imported the client in a form this step does not know');
  const hooks = [...new Set([...output.content.matchAll(HOOK_CALL)].map((match) => match[1]))].sort();
  const imports = ["import type * as Apollo from '@apollo/client';", `import { ${hooks.join(', ')} } from '@apollo/client';`];
  return {
    ...output,
    prepend: prepend.flatMap((line) => (line === NAMESPACE_IMPORT ? imports : [line])),
    content: output.content.replace(HOOK_CALL, '$1'),
  };
}

// Named exports one by one, so that the loader's import() of this CommonJS file sees them.
exports.validate = reactApollo.validate;
exports.addToSchema = reactApollo.addToSchema;
exports.plugin = async function plugin(schema, documents, config, info) {
  const output = await reactApollo.plugin(schema, documents, config, info);
  const generated = typeof output === 'string' ? { content: output } : output;
  return withNamedHookImports({ ...generated, content: withoutSuspenseHooks(generated.content) });
};
