/*
 * Checks the redirects of the phone bundles from three sides. The table of cases asks
 * phoneRedirect for one import at a time, the second test holds the REDIRECTS entries against the
 * files on disk, and the last drives resolveRequest with a mocked Metro context. The second test
 * reads library sources, so the project's packages must be installed.
 */
import * as fs from 'fs';
import * as path from 'path';

import { phoneRedirect, REDIRECTS, resolveRequest } from './phoneResolution';

const ROOT = path.join(__dirname, '..');
const modules = path.join(ROOT, 'node_modules');
const QR_CODE = 'node_modules/react-native-qrcode-svg/src/index.js';
const QR_LOGO = 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.js';
const CRYPTO_HASH = 'node_modules/react-native-quick-crypto/src/hash.ts';
const CRYPTO_STREAMS = 'src/platform/signIn/cryptoStreams.ts';
/**
 * Makes the cases' root-relative paths absolute with path.join, as the `to` paths of the table
 * are, so that the two can be compared as strings.
 */
const inRoot = (file: string) => path.join(ROOT, file);

describe('the phone bundles’ redirects', () => {
  it.each([
    ['android', QR_CODE, './LogoSVG', QR_LOGO],
    ['ios', QR_CODE, './LogoSVG', QR_LOGO],
    ['android', CRYPTO_HASH, 'readable-stream', CRYPTO_STREAMS],
    [
      'ios',
      'node_modules/react-native-quick-crypto/lib/module/cipher.js',
      'readable-stream',
      CRYPTO_STREAMS,
    ],
    // The browser build resolves as the libraries say.
    ['web', QR_CODE, './LogoSVG', null],
    ['web', CRYPTO_HASH, 'readable-stream', null],
    // Another module's import of the same name, or another import of the same module.
    ['android', 'src/ui/index.js', './LogoSVG', null],
    ['android', 'node_modules/some-library/index.js', 'readable-stream', null],
    ['android', QR_CODE, './genMatrix', null],
    ['android', CRYPTO_HASH, 'string_decoder', null],
  ])('on %s, %s importing %s gets %s', (platform, origin, moduleName, target) => {
    expect(phoneRedirect(inRoot(origin), moduleName, platform)).toBe(
      target === null ? null : inRoot(target),
    );
  });

  it('names files that exist, and the redirected import is one the library makes', () => {
    for (const redirect of REDIRECTS) {
      expect(fs.existsSync(redirect.to)).toBe(true);
      // A file, or the package's sources (the file the phone's bundle takes of it).
      const origin = redirect.from.endsWith('/')
        ? fs.readFileSync(path.join(modules, redirect.from, 'src', 'hash.ts'), 'utf8')
        : fs.readFileSync(path.join(modules, redirect.from), 'utf8');
      // When a library's update renames or drops the import, its redirect would silently stop
      // matching; this fails instead. The text is looked for in single quotes, and for a package
      // in its src/hash.ts, so a redirect for another package needs a file of that name.
      expect(origin).toContain(`from '${redirect.moduleName}'`);
    }
  });

  it('leaves every other import to the default resolution', () => {
    const resolved = { type: 'sourceFile', filePath: '/elsewhere.js' };
    const context = {
      originModulePath: path.join(ROOT, 'src', 'App.tsx'),
      resolveRequest: jest.fn(() => resolved),
    };
    // toBe compares identity: the default resolver's own object has to come back, not a copy.
    expect(resolveRequest(context, 'react-native-svg', 'android')).toBe(resolved);
    expect(context.resolveRequest).toHaveBeenCalledWith(context, 'react-native-svg', 'android');

    expect(
      resolveRequest({ ...context, originModulePath: inRoot(QR_CODE) }, './LogoSVG', 'ios'),
    ).toEqual({
      type: 'sourceFile',
      filePath: inRoot(QR_LOGO),
    });
  });
});
