// npx tsx sandbox/main.ts [--port N] [--dist DIR] [--settings FILE] [--host-name localhost] [--demo]
//
// Starts the sandbox on 127.0.0.1 (default port: the one of SANDBOX_ORIGIN; --port 0 takes a
// free one; --host-name localhost names its origin http://localhost:N instead), prints one
// line with its address and runs until SIGTERM or SIGINT. With --demo it
// also prints the demo accounts and how to stop it.

import { demoGuide } from './demoGuide';
import { startSandbox, type SandboxOptions } from './server';

const USAGE =
  'usage: tsx sandbox/main.ts [--port N] [--dist DIR] [--settings FILE] [--host-name localhost] [--demo]';

function parseArgs(args: string[]): { options: SandboxOptions; demo: boolean } {
  const options: SandboxOptions = {};
  const demo = args.includes('--demo');
  args = args.filter((arg) => arg !== '--demo');
  for (let i = 0; i < args.length; i += 2) {
    const [flag, value] = [args[i], args[i + 1]];
    if (value === undefined) throw new Error(USAGE);
    if (flag === '--port' && /^\d+$/.test(value) && Number(value) < 65536) {
      options.port = Number(value);
    } else if (flag === '--dist') {
      options.distDir = value;
    } else if (flag === '--settings') {
      options.settingsFile = value;
    } else if (flag === '--host-name' && (value === 'localhost' || value === '127.0.0.1')) {
      options.hostName = value;
    } else {
      throw new Error(USAGE);
    }
  }
  return { options, demo };
}

async function main() {
  const { options, demo } = parseArgs(process.argv.slice(2));
  const sandbox = await startSandbox(options);
  process.stdout.write(`QOR sandbox listening on ${sandbox.origin}\n`);
  if (demo) process.stdout.write(demoGuide(sandbox.origin));
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
