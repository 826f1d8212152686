/*
 * Runs keptOutIn on plain source paths, with no bundle or source map needed: kept-out modules must
 * be found, near misses must pass.
 */
import { keptOutIn } from './phoneBundleCheck';

describe('the modules kept out of the phone bundles', () => {
  it.each([
    ['/node_modules/css-tree/lib/index.js', 'css-tree/'],
    ['/node_modules/readable-stream/lib/ours/browser.js', 'readable-stream/'],
    ['/node_modules/jose/dist/webapi/index.js', 'jose/dist/webapi/index.js'],
    ['C:\\app\\node_modules\\css-select\\lib\\esm\\index.js', 'css-select/'],
  ])('finds %s', (source, module) => {
    expect(keptOutIn(['/index.ts', source]).map((found) => found.module)).toEqual([module]);
  });

  it('lets the modules the app uses pass', () => {
    // Near misses: one of jose's own entries, the portable logo, and a package whose name merely
    // begins with "readable-stream".
    const allowed = [
      '/node_modules/jose/dist/webapi/jwt/verify.js',
      '/node_modules/react-native-qrcode-svg/src/LogoSVG/index.js',
      '/node_modules/readable-stream-extra/index.js',
      '/src/platform/signIn/cryptoStreams.ts',
    ];
    expect(keptOutIn(allowed)).toEqual([]);
  });
});
