// Where the Android and iOS bundles take another file than a library names. Hermes bundles
// every module an import reaches, used or not; these imports would bring large packages into
// the phone's bundle for parts of the libraries the app never reaches. The browser build
// resolves as the libraries say.
const path = require('path');

const ROOT = path.join(__dirname, '..');
const inModules = (file) => path.join(ROOT, 'node_modules', file);

/**
 * A redirect: on a phone, `moduleName` imported by a module of `from` (a file, or every file
 * of a package when it ends in "/") resolves to the file `to`.
 */
const REDIRECTS = [
  {
    // The QR code's logo on phones draws an SVG asset through react-native-svg/css (css-tree,
    // css-select and the HTML entities). The business card's QR code has no logo; the library's
    // portable logo (an image of react-native-svg) stands in, so that a logo would still draw.
    from: 'react-native-qrcode-svg/src/index.js',
    moduleName: './LogoSVG',
    to: inModules('react-native-qrcode-svg/src/LogoSVG/index.js'),
  },
  {
    // The crypto library's hash, HMAC and cipher objects are Node streams. The app uses only
    // its Web Crypto signature check, which makes none of them; src/platform/signIn/
    // cryptoStreams.ts has the classes without readable-stream, events and Node's buffer.
    from: 'react-native-quick-crypto/',
    moduleName: 'readable-stream',
    to: path.join(ROOT, 'src', 'platform', 'signIn', 'cryptoStreams.ts'),
  },
];

const normalise = (file) => file.split(path.sep).join('/');

/** Whether a module (its absolute path) is `from`: that file, or a file of that package. */
function isFrom(originModulePath, from) {
  const origin = normalise(originModulePath);
  const at = `/node_modules/${from}`;
  return from.endsWith('/') ? origin.includes(at) : origin.endsWith(at);
}

/**
 * The file an import resolves to on a phone when it is redirected, or null when it resolves
 * as the library says (always in the browser).
 */
function phoneRedirect(originModulePath, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return null;
  const redirect = REDIRECTS.find(
    (entry) => entry.moduleName === moduleName && isFrom(originModulePath, entry.from),
  );
  return redirect ? redirect.to : null;
}

/** Metro's `resolver.resolveRequest`: the redirects above, otherwise the default resolution. */
function resolveRequest(context, moduleName, platform) {
  const redirected = phoneRedirect(context.originModulePath, moduleName, platform);
  if (redirected) return { type: 'sourceFile', filePath: redirected };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { REDIRECTS, phoneRedirect, resolveRequest };
