// What react-native-quick-crypto's hash, HMAC and cipher objects are built on, on phones: its
// Node stream classes (readable-stream, with Node's events, buffer and process) are not in the
// phone's bundle (build/phoneResolution.js). The app asks the library for one thing, the ID
// token's signature check through Web Crypto (an RSA key imported from its JWK, then verified),
// and that path makes none of those objects. The classes still exist, so that the library's
// modules load; making one fails at once, with a message that says why.

const MESSAGE =
  "react-native-quick-crypto's stream objects (hashes, HMACs, ciphers) are not in this app's " +
  'phone bundle: only the Web Crypto signature check is (build/phoneResolution.js).';

class Transform {
  constructor() {
    throw new Error(MESSAGE);
  }
}

// The library imports the classes both as `Stream` and as the module's default.
export const Stream = { Transform };
export default { Transform };
