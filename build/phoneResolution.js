// Where the Android and iOS bundles take another file than a library names. Hermes bundles
// every module an import reaches, used or not; these imports would bring large packages into
// the phone's bundle for parts of the libraries the app never reaches. The browser build
// resolves as the libraries say.
const path = require('path');

/** A redirect: an import of `moduleName` from a module of `from` resolves to `to`. */
const REDIRECTS = [
  {
    // The QR code's logo on phones draws an SVG asset through react-native-svg/css (css-tree,
    // css-select and the HTML entities). The business card's QR code has no logo; the library's
    // portable logo (an image of react-native-svg) stands in, so that a logo would still draw.
    from: 'react-native-qrcode-svg/src/index.js',
    moduleName: './LogoSVG',
    to: 'react-native-qrcode-svg/src/LogoSVG/index.js',
  },
];

const normalise = (file) => file.split(path.sep).join('/');

/**
 * The file an import resolves to on a phone when it is redirected, or null when it resolves
 * as the library says (always in the browser).
 */
function phoneRedirect(originModulePath, moduleName, platform) {
  if (platform !== 'android' && platform !== 'ios') return null;
  const origin = normalise(originModulePath);
  for (const redirect of REDIRECTS) {
    if (moduleName !== redirect.moduleName) continue;
    const suffix = `/node_modules/${redirect.from}`;
    if (!origin.endsWith(suffix)) continue;
    return path.join(origin.slice(0, -suffix.length), 'node_modules', redirect.to);
  }
  return null;
}

/** Metro's `resolver.resolveRequest`: the redirects above, otherwise the default resolution. */
function resolveRequest(context, moduleName, platform) {
  const redirected = phoneRedirect(context.originModulePath, moduleName, platform);
  if (redirected) return { type: 'sourceFile', filePath: redirected };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { REDIRECTS, phoneRedirect, resolveRequest };
