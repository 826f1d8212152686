// In-memory storage of the provider's sessions, interactions, codes, tokens and grants. Each
// provider gets its own store; everything is lost when the sandbox stops, which suits a demo.

import type { Adapter, AdapterPayload } from 'oidc-provider';

/**
 * What the store keeps per key: the payload object itself, which consume later changes in place,
 * and its end of life.
 */
interface Entry {
  payload: AdapterPayload;
  /** Epoch milliseconds, or Infinity when the model has no lifetime. */
  expiresAt: number;
}

/** Models whose entries belong to a grant and disappear when the grant is revoked. */
const GRANTABLE = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
]);

export function createMemoryAdapter(): (model: string) => Adapter {
  // Adapters of different models share these maps, so revoking a grant through one model also
  // drops entries of another. Keys carry the model name to keep equal ids apart.
  const entries = new Map<string, Entry>();
  const sessionsByUid = new Map<string, string>();
  const byUserCode = new Map<string, string>();
  const grantMembers = new Map<string, Set<string>>();

  function live(key: string): Entry | undefined {
    const entry = entries.get(key);
    // Expiry is applied on reading: an entry counts as gone from the exact millisecond of
    // expiresAt, and one that is not read again stays in the map.
    if (entry && entry.expiresAt <= Date.now()) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  }

  return (model) => {
    const keyOf = (id: string) => `${model}:${id}`;

    return {
      async upsert(id, payload, expiresIn) {
        const key = keyOf(id);
        // expiresIn is in seconds: 60 stored at 1000 ms gives 61000.
        const expiresAt = typeof expiresIn === 'number' ? Date.now() + expiresIn * 1000 : Infinity;
        entries.set(key, { payload, expiresAt });
        if (model === 'Session' && payload.uid) {
          sessionsByUid.set(payload.uid, id);
        }
        if (payload.userCode) {
          byUserCode.set(payload.userCode, id);
        }
        if (GRANTABLE.has(model) && payload.grantId) {
          const members = grantMembers.get(payload.grantId) ?? new Set<string>();
          members.add(key);
          grantMembers.set(payload.grantId, members);
        }
      },

      async find(id) {
        return live(keyOf(id))?.payload;
      },

      async findByUid(uid) {
        const id = sessionsByUid.get(uid);
        return id === undefined ? undefined : live(keyOf(id))?.payload;
      },

      async findByUserCode(userCode) {
        const id = byUserCode.get(userCode);
        return id === undefined ? undefined : live(keyOf(id))?.payload;
      },

      async consume(id) {
        const entry = live(keyOf(id));
        if (entry) {
          // A consumed entry stays findable, marked with epoch seconds, so the provider can
          // recognise a second use.
          entry.payload.consumed = Math.floor(Date.now() / 1000);
        }
      },

      async destroy(id) {
        const key = keyOf(id);
        const entry = entries.get(key);
        entries.delete(key);
        // The uid may already point to a newer session id; that mapping must survive the removal
        // of the old one.
        if (entry?.payload.uid && sessionsByUid.get(entry.payload.uid) === id) {
          sessionsByUid.delete(entry.payload.uid);
        }
      },

      async revokeByGrantId(grantId) {
        // Members are stored as full keys, model prefix included, and deleting one that has
        // already gone does nothing.
        for (const key of grantMembers.get(grantId) ?? []) {
          entries.delete(key);
        }
        grantMembers.delete(grantId);
      },
    };
  };
}
