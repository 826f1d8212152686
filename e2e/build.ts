// Builds the web export for a sandbox at the given origin.
import { spawnSync } from 'child_process';
import * as path from 'path';

export const ROOT = path.resolve(__dirname, '..');

export function buildWeb(origin: string, outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        QOR_EMBED_CREDENTIALS: '1',
        QOR_SANDBOX_ORIGIN: origin,
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
}
