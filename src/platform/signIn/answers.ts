// The identity platform's answers as the sign-in reads them: the members the app uses, each
// answer checked by its schema. The web build takes these checks from the signed-in area's
// chunk, which carries the answer library for every other answer too: a library that two of
// the build's chunks shared would be part of the start (see `index.web.ts`).
import * as v from 'valibot';

const address = v.pipe(v.string(), v.url());

/** The members of the discovery document that the app uses. */
const DiscoverySchema = v.looseObject({
  issuer: v.pipe(v.string(), v.minLength(1)),
  authorization_endpoint: address,
  token_endpoint: address,
  end_session_endpoint: v.optional(address),
  jwks_uri: address,
});

/** The identity platform's published signing keys. */
const KeySetSchema = v.looseObject({
  keys: v.array(v.looseObject({ kty: v.string() })),
});

const TokenSchema = v.looseObject({
  access_token: v.pipe(v.string(), v.minLength(1)),
  id_token: v.pipe(v.string(), v.minLength(1)),
  refresh_token: v.optional(v.string()),
});

/** The answer to a refresh: an access token for the scope asked, perhaps a new refresh token. */
const RenewedSchema = v.looseObject({
  access_token: v.pipe(v.string(), v.minLength(1)),
  expires_in: v.pipe(v.number(), v.minValue(1)),
  refresh_token: v.optional(v.string()),
});

/** Graph's user record: the members the app reads. */
const GraphUserSchema = v.looseObject({
  displayName: v.nullish(v.string()),
  mail: v.nullish(v.string()),
});

/** The checked answer, or null for an answer of another form. */
function checkWith<S extends v.GenericSchema>(schema: S) {
  return (json: unknown): v.InferOutput<S> | null => {
    const checked = v.safeParse(schema, json);
    return checked.success ? checked.output : null;
  };
}

export const identityAnswers = {
  discovery: checkWith(DiscoverySchema),
  keySet: checkWith(KeySetSchema),
  token: checkWith(TokenSchema),
  renewed: checkWith(RenewedSchema),
  graphUser: checkWith(GraphUserSchema),
};

export type IdentityAnswers = typeof identityAnswers;

export type GraphUser = v.InferOutput<typeof GraphUserSchema>;
