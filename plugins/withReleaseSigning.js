// Release builds are signed with the key named by the build's environment, never with the debug key the
// project template signs them with. Without those settings a release build comes out unsigned.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            if (System.getenv('ANDROID_KEYSTORE_FILE')) {
                storeFile file(System.getenv('ANDROID_KEYSTORE_FILE'))
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }`;

function signReleaseFromEnvironment(gradle) {
  if (gradle.includes("System.getenv('ANDROID_KEYSTORE_FILE')")) return gradle;
  const withConfig = gradle.replace(/(signingConfigs \{\n\s*debug \{[^}]*\})/, `$1${RELEASE_SIGNING}`);
  const withRelease = withConfig.replace(
    /(release \{\n(?:\s*\/\/[^\n]*\n)*)\s*signingConfig signingConfigs\.debug\n/,
    "$1            signingConfig System.getenv('ANDROID_KEYSTORE_FILE') ? signingConfigs.release : null\n",
  );
  if (withRelease === withConfig || withConfig === gradle) {
    throw new Error('withReleaseSigning: app/build.gradle no longer has the expected signing blocks');
  }
  return withRelease;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseFromEnvironment(mod.modResults.contents);
    return mod;
  });
};
module.exports.signReleaseFromEnvironment = signReleaseFromEnvironment;
