/*
 * Runs graphql-codegen in check mode from the repository root and fails, with the tool's own
 * output, when the committed contract is not what codegen would generate now.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..', '..');

test('the committed ApiContract is what codegen makes of the schema and the documents', async () => {
  const codegen = path.join(root, 'node_modules', '.bin', 'graphql-codegen');
  const run = promisify(execFile)(codegen, ['--config', 'codegen.ts', '--check'], { cwd: root, env: { ...process.env, CI: 'true' } });
  // execFile rejects on a non-zero exit code; the rejection is rebuilt so that the test log shows
  // the tool's output and the command to run.
  await expect(run.catch((error: { stdout?: string; stderr?: string }) => Promise.reject(new Error(`${error.stdout}\n${error.stderr}\nRun npm run codegen.`)))).resolves.toBeDefined();
}, 60_000);
