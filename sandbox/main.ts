import path from 'node:path';

import { createSandboxModules } from './modules';
import { startSandbox } from './server';

function portFromArgs(): number {
  const flag = process.argv.indexOf('--port');
  const value = flag >= 0 ? process.argv[flag + 1] : process.env.SANDBOX_PORT;
  const port = value === undefined ? 8787 : Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${value}`);
  return port;
}

async function main() {
  const sandbox = await startSandbox({ port: portFromArgs(), distDir: path.resolve(__dirname, '..', 'dist'), modules: createSandboxModules() });
  console.log(`Sandbox ready at ${sandbox.url}`);
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
