// The native projects register the root under the app's registered name, "QORMobility",
// as the JavaScript entry does (index.ts), instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(contents, pattern, replacement, where) {
  if (!pattern.test(contents)) {
    throw new Error(`withMainComponentName: no main component name found in ${where}`);
  }
  return contents.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config, name) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)? = "[^"]*"|return "main";/,
      (match) =>
        match.startsWith('return') ? `return "${name}";` : match.replace(/"[^"]*"$/, `"${name}"`),
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(withModuleName: |moduleName = )"main"|self\.moduleName = @"main"/,
      (match) => match.replace('"main"', `"${name}"`),
      'AppDelegate',
    );
    return mod;
  });
};
