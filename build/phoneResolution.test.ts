import * as fs from 'fs';
import * as path from 'path';

import { phoneRedirect, REDIRECTS, resolveRequest } from './phoneResolution';

const ROOT = path.join(__dirname, '..');
const modules = path.join(ROOT, 'node_modules');
const qrCode = path.join(modules, 'react-native-qrcode-svg', 'src', 'index.js');

describe('the phone bundles’ redirects', () => {
  it.each([
    ['android', qrCode, './LogoSVG', 'react-native-qrcode-svg/src/LogoSVG/index.js'],
    ['ios', qrCode, './LogoSVG', 'react-native-qrcode-svg/src/LogoSVG/index.js'],
    // The browser build resolves as the library says.
    ['web', qrCode, './LogoSVG', null],
    // Another module's import of the same name, or another import of the same module.
    ['android', path.join(ROOT, 'src', 'ui', 'index.js'), './LogoSVG', null],
    ['android', qrCode, './genMatrix', null],
  ])('on %s, an import from %s of %s resolves to %s', (platform, origin, moduleName, target) => {
    expect(phoneRedirect(origin, moduleName, platform)).toBe(
      target === null ? null : path.join(modules, target),
    );
  });

  it('names files that exist, and the redirected import is one the library makes', () => {
    for (const redirect of REDIRECTS) {
      expect(fs.existsSync(path.join(modules, redirect.to))).toBe(true);
      const origin = fs.readFileSync(path.join(modules, redirect.from), 'utf8');
      expect(origin).toContain(`from '${redirect.moduleName}'`);
    }
  });

  it('leaves every other import to the default resolution', () => {
    const resolved = { type: 'sourceFile', filePath: '/elsewhere.js' };
    const context = {
      originModulePath: path.join(ROOT, 'src', 'App.tsx'),
      resolveRequest: jest.fn(() => resolved),
    };
    expect(resolveRequest(context, 'react-native-svg', 'android')).toBe(resolved);
    expect(context.resolveRequest).toHaveBeenCalledWith(context, 'react-native-svg', 'android');

    expect(resolveRequest({ ...context, originModulePath: qrCode }, './LogoSVG', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: path.join(modules, 'react-native-qrcode-svg/src/LogoSVG/index.js'),
    });
  });
});
