import { createGraphQLModule } from './graphql/graphqlModule';
import type { SandboxModule } from './server';

/** The backend pieces the sandbox serves; each area of the API adds its module here. */
export function createSandboxModules(): SandboxModule[] {
  return [createGraphQLModule()];
}
