import { GraphQLError, Kind, parse, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';

/** What one operation may ask for; the app's own operations stay far below each. */
export interface OperationLimits {
  /** Field selections, counted after fragments are spread in. */
  fields: number;
  /** Fields asked for under another name. */
  aliases: number;
  /** Nesting of selection sets below the operation. */
  depth: number;
}

export const OPERATION_LIMITS: OperationLimits = { fields: 1000, aliases: 50, depth: 15 };

export const OPERATION_LIMIT_CODE = 'OPERATION_TOO_LARGE';

/** Parsing stops past this many tokens: a megabyte of them would hold the server for a second. */
export const MAX_QUERY_TOKENS = 20_000;

/** The parsed query, or the GraphQL error that refuses it (bad syntax, too many tokens, nesting the parser cannot follow). */
export function parseQuery(query: string): DocumentNode | GraphQLError {
  try {
    return parse(query, { maxTokens: MAX_QUERY_TOKENS });
  } catch (error) {
    return error instanceof GraphQLError ? error : new GraphQLError('The query could not be read', { extensions: { code: OPERATION_LIMIT_CODE } });
  }
}

interface Tally {
  fields: number;
  aliases: number;
  depth: number;
}

/**
 * Measures a parsed document before it is validated or run, so a request of thousands of aliases
 * is refused at the cost of counting them. Counting stops as soon as a budget is spent, and a
 * fragment that spreads itself is measured once per path only.
 */
export function operationLimitError(document: DocumentNode, limits: OperationLimits = OPERATION_LIMITS): GraphQLError | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const tally: Tally = { fields: 0, aliases: 0, depth: 0 };
  const over = () => tally.fields > limits.fields || tally.aliases > limits.aliases || tally.depth > limits.depth;

  const walk = (selectionSet: SelectionSetNode, depth: number, spreading: Set<string>) => {
    tally.depth = Math.max(tally.depth, depth);
    for (const selection of selectionSet.selections) {
      if (over()) return;
      if (selection.kind === Kind.FIELD) {
        tally.fields += 1;
        if (selection.alias) tally.aliases += 1;
        if (selection.selectionSet) walk(selection.selectionSet, depth + 1, spreading);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet, depth, spreading);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment || spreading.has(name)) continue;
        walk(fragment.selectionSet, depth, new Set(spreading).add(name));
      }
    }
  };

  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) walk(definition.selectionSet, 1, new Set());
    if (over()) break;
  }
  const exceeded =
    tally.depth > limits.depth
      ? `a depth of ${limits.depth}`
      : tally.aliases > limits.aliases
        ? `${limits.aliases} aliases`
        : tally.fields > limits.fields
          ? `${limits.fields} fields`
          : null;
  return exceeded ? new GraphQLError(`The operation is too large: it exceeds the limit of ${exceeded}`, { extensions: { code: OPERATION_LIMIT_CODE } }) : null;
}
