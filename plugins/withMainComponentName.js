// The native projects ask for the root component by name; the app registers
// "lumerra", so the generated projects must ask for that name instead of "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function withMainComponentName(config, name = 'lumerra') {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${name}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"|moduleName:\s*"main"/,
      (match) => match.replace('"main"', `"${name}"`),
    );
    return mod;
  });
}

module.exports = withMainComponentName;
