// Starts the sandbox as its own process and talks to its control endpoints.
import { spawn, type ChildProcess } from 'child_process';
import * as net from 'net';
import * as path from 'path';

import { ROOT } from './build';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probing server has closed, so the caller can bind that number itself.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export interface SandboxProcess {
  origin: string;
  stop(): Promise<void>;
}

export function startSandboxProcess(
  port: number,
  distDir: string,
  hostName: '127.0.0.1' | 'localhost' = '127.0.0.1',
): Promise<SandboxProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      'sandbox/main.ts',
      '--port',
      String(port),
      '--dist',
      distDir,
      '--host-name',
      hostName,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      // Output arrives in chunks that can split the announcement, so the text is gathered and
      // searched as a whole each time.
      seen += chunk.toString();
      const match = /QOR sandbox listening on (http:\/\/\S+)/.exec(seen);
      if (!match) return;
      child.stdout?.off('data', onData);
      // With the listener gone the pipe must still be drained, or a talkative child would block on
      // a full pipe.
      child.stdout?.resume();
      resolve({
        origin: match[1],
        stop: () =>
          new Promise((done) => {
            // An exit is announced once, so waiting for it after the child has ended would never
            // finish.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    // This rejects when the child ends before announcing its address. After the promise has
    // resolved, a later exit changes nothing.
    child.once('exit', (code) => reject(new Error(`The sandbox stopped (exit ${code}).`)));
  });
}
