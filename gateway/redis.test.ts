// Two instances with one Redis count one employee's requests together.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { Redis } from 'ioredis';
import pino from 'pino';

import { buildGateway, type Gateway } from './app';
import { loadSettings } from './settings';
import {
  startBackEnds,
  startIdentity,
  testEnvironment,
  type FakeBackEnds,
  type FakeIdentity,
} from './testing';

const REDIS_SERVER = '/usr/bin/redis-server';

/**
 * Listening on port 0 makes the system pick an unused port. The number is read while the server is
 * still open, and the promise resolves only after the close, since redis-server has to bind that
 * same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

describe('rate limits shared in Redis', () => {
  let redisServer: ChildProcess;
  const clients: Redis[] = [];
  const gateways: Gateway[] = [];
  let backEnds: FakeBackEnds;
  let identity: FakeIdentity;

  before(async () => {
    const port = await freePort();
    redisServer = spawn(
      REDIS_SERVER,
      ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
      {
        stdio: 'ignore',
      },
    );
    backEnds = await startBackEnds();
    identity = await startIdentity();
    // Both gateways load this same environment, so they share one Redis address and the same limit
    // of 4.
    const env = {
      ...testEnvironment(backEnds, identity),
      RATE_LIMIT_MAX: '4',
      REDIS_URL: `redis://127.0.0.1:${port}`,
    };
    for (let i = 0; i < 2; i++) {
      const redis = new Redis(env.REDIS_URL, {
        maxRetriesPerRequest: 1,
        // spawn returns before Redis accepts connections, so early attempts may be refused.
        // Attempts 1 to 40 each wait 50 ms, about two seconds in all; the 41st returns null, which
        // makes ioredis give up and emit 'end', rejecting the promise below.
        retryStrategy: (n) => (n > 40 ? null : 50),
      });
      clients.push(redis);
      await new Promise<void>((resolve, reject) => {
        redis.once('ready', () => resolve());
        redis.once('end', () => reject(new Error('redis did not start')));
      });
      gateways.push(
        await buildGateway(loadSettings(env), { redis, logger: pino({ level: 'silent' }) }),
      );
    }
  });
  after(async () => {
    // Gateways close while their Redis clients are still connected, and the clients disconnect
    // before the server is killed, so none of them starts reconnecting.
    for (const gateway of gateways) await gateway.close();
    for (const redis of clients) redis.disconnect();
    redisServer.kill('SIGTERM');
    await backEnds.close();
    await identity.close();
  });

  it('refuses the fifth request of an employee whichever instance takes it', async () => {
    const token = await identity.token();
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Even turns go to the first gateway and odd turns to the second. Each takes only three of
      // the six requests, below the limit of 4, so separate counters would never produce a 429.
      const reply = await gateways[i % 2].app.inject({
        method: 'POST',
        url: '/portal/news-list',
        payload: 'version=1',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: `Bearer ${token}`,
        },
      });
      statuses.push(reply.statusCode);
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 429, 429]);
    const ready = await gateways[0].app.inject({ url: '/health/ready' });
    assert.equal(ready.json().rateLimitStore, 'ready');
  });
});
