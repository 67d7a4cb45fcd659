/*
 * Lets a test schedule failures for named root fields and hands them out as matching operations
 * arrive. The route writes plans into one in-memory map, and the GraphQL request handler calls
 * `take` before it executes an operation. Both must hold the same plan object, or a failure
 * planned over HTTP is never met.
 */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import { isLoopback, readJson, sendJson, type RouteHandler } from '../http';

/** Where tests make the next calls of a root field fail: POST {field, message?, times?}; DELETE clears. */
export const FAIL_PATH = '/sandbox/fail';

export interface PlannedFailure {
  message: string;
  remaining: number;
}

/** Failures planned for root fields (e.g. "addComment"), each spent by one request that uses it. */
export function createFailurePlan() {
  const planned = new Map<string, PlannedFailure>();

  return {
    plan(field: string, message = 'The sandbox was told to fail this request', times = 1) {
      // A second plan for a field replaces the first instead of adding to it. The count is floored
      // and raised to at least one: 2.7 gives two failures, 0 gives one.
      planned.set(field, { message, remaining: Math.max(1, Math.floor(times)) });
    },
    clear: () => planned.clear(),
    /** The failure this operation meets, spending one use of it; undefined when none is planned. */
    take(document: DocumentNode, operationName?: string): PlannedFailure | undefined {
      const operation = document.definitions.find(
        (definition): definition is OperationDefinitionNode =>
          definition.kind === 'OperationDefinition' && (!operationName || definition.name?.value === operationName),
      );
      // Selections are read in document order and matched by field name, not alias. The first
      // planned field ends the search, so one request spends one use even when several of its
      // fields have plans.
      for (const selection of operation?.selectionSet.selections ?? []) {
        if (selection.kind !== 'Field') continue;
        const failure = planned.get(selection.name.value);
        if (!failure) continue;
        failure.remaining -= 1;
        // With `times` 2 the count goes 2, 1, 0: two requests fail and the third finds no entry.
        if (failure.remaining <= 0) planned.delete(selection.name.value);
        return failure;
      }
      return undefined;
    },
  };
}

export type FailurePlan = ReturnType<typeof createFailurePlan>;

export function failureRoute(failures: FailurePlan): RouteHandler {
  return async (req, res, url) => {
    if (url.pathname !== FAIL_PATH) return false;
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: true, message: 'Failures are only planned from this machine' });
      return true;
    }
    if (req.method === 'DELETE') {
      failures.clear();
      sendJson(res, 200, { cleared: true });
      return true;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: true, message: 'Plan a failure with POST, clear them with DELETE' });
      return true;
    }
    // A body that cannot be read becomes null and gets the same 400 as a missing field name.
    const body = (await readJson(req).catch(() => null)) as { field?: unknown; message?: unknown; times?: unknown } | null;
    if (!body || typeof body.field !== 'string' || !body.field) {
      sendJson(res, 400, { error: true, message: 'Name the root field that should fail' });
      return true;
    }
    failures.plan(body.field, typeof body.message === 'string' ? body.message : undefined, typeof body.times === 'number' ? body.times : 1);
    sendJson(res, 200, { planned: body.field });
    return true;
  };
}
