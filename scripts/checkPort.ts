// Run by `npm start` before the web export, so a taken port is found in a second, not after a minute.
import { createServer } from 'node:net';

export const SANDBOX_HOST = '127.0.0.1';
export const DEFAULT_SANDBOX_PORT = 8787;

/** Whether a server could listen on the port now (a quick listen and close). */
export function portIsFree(port: number, host = SANDBOX_HOST): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The port the sandbox will take, read as `sandbox/main.ts` reads it: `SANDBOX_PORT`, else 8787. */
export function sandboxPort(env: Record<string, string | undefined> = process.env): number {
  const value = env.SANDBOX_PORT;
  return value === undefined ? DEFAULT_SANDBOX_PORT : Number(value);
}

export const portTakenLine = (port: number) =>
  `Port ${port} on ${SANDBOX_HOST} is already in use (another sandbox running?): stop it or set SANDBOX_PORT to a free port.`;

async function main() {
  const port = sandboxPort();
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SANDBOX_PORT is not a port: ${process.env.SANDBOX_PORT}`);
    process.exit(1);
  }
  if (!(await portIsFree(port))) {
    console.error(portTakenLine(port));
    process.exit(1);
  }
}

if (require.main === module) void main();
