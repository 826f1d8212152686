// npm run gateway: the gateway with the settings of the environment (README, Deployment).
// It stops on SIGTERM or SIGINT: readiness goes off, requests in flight finish, then it exits.
import { Redis } from 'ioredis';

import { buildGateway } from './app';
import { loadSettings, SettingsError } from './settings';

async function main() {
  const settings = loadSettings();
  const redis = settings.redisUrl
    ? new Redis(settings.redisUrl, {
        maxRetriesPerRequest: 1,
        connectTimeout: 2000,
        lazyConnect: true,
      })
    : undefined;
  if (redis) await redis.connect();
  const gateway = await buildGateway(settings, { redis });
  const address = await gateway.app.listen({ host: settings.host, port: settings.port });
  gateway.app.log.info({ address }, 'gateway listening');

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    gateway.app.log.info({ signal }, 'gateway stopping; requests in flight finish');
    gateway
      .close()
      .then(() => redis?.quit())
      .then(
        () => process.exit(0),
        (error: unknown) => {
          gateway.app.log.error({ err: error }, 'gateway did not stop cleanly');
          process.exit(1);
        },
      );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof SettingsError ? error.message : String(error)}\n`);
  process.exit(1);
});
