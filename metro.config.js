// Expo's Metro configuration with inline requires: an imported module runs when the importing
// code first uses it, not when the importing module loads. At start only what draws the first
// screen runs (the request layer, the answer schemas and the dashboard's modules wait until
// they are used), on the web and on phones alike. A module imported for its effects alone
// (`import 'x'`, or a bare `require`) still runs where it stands.
const { getDefaultConfig } = require('expo/metro-config');

const phoneResolution = require('./build/phoneResolution');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On Android and iOS a few imports of libraries resolve to other files of theirs
// (build/phoneResolution.js); the browser build resolves as the libraries say.
config.resolver.resolveRequest = phoneResolution.resolveRequest;

module.exports = config;
