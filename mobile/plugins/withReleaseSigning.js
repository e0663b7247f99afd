// A release build is signed with the upload key, never the debug key the template uses. The build
// service injects its stored key; a local release build reads it from Gradle properties
// (QUIPPA_UPLOAD_STORE_FILE, ..._STORE_PASSWORD, ..._KEY_ALIAS, ..._KEY_PASSWORD, e.g. in
// ~/.gradle/gradle.properties) and stays unsigned without them.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            if (findProperty('QUIPPA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('QUIPPA_UPLOAD_STORE_FILE'))
                storePassword findProperty('QUIPPA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('QUIPPA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('QUIPPA_UPLOAD_KEY_PASSWORD')
            }
        }`;

function useReleaseKey(gradle) {
  if (gradle.includes('QUIPPA_UPLOAD_STORE_FILE')) return gradle;
  const withConfig = gradle.replace(/(signingConfigs\s*\{)/, `$1${RELEASE_SIGNING}`);
  const withBuildType = withConfig.replace(
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/,
    "$1signingConfig findProperty('QUIPPA_UPLOAD_STORE_FILE') ? signingConfigs.release : null",
  );
  if (withBuildType === withConfig || withConfig === gradle) {
    throw new Error('withReleaseSigning: the app build.gradle no longer looks as expected');
  }
  return withBuildType;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = useReleaseKey(mod.modResults.contents);
    return mod;
  });
};
module.exports.useReleaseKey = useReleaseKey;
