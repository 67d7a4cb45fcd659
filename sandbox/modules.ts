import type { SandboxModule } from './server';
import { createUploadsModule } from './uploads/uploadsModule';

/** The backend pieces the sandbox serves; each area of the API adds its module here. */
export function createSandboxModules(): SandboxModule[] {
  return [createUploadsModule()];
}
