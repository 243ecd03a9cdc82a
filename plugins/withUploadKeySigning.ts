import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** the Gradle properties that name the upload key of a local release build */
export const UPLOAD_KEY_PROPERTIES = ['ORVALDI_UPLOAD_STORE_FILE', 'ORVALDI_UPLOAD_STORE_PASSWORD', 'ORVALDI_UPLOAD_KEY_ALIAS', 'ORVALDI_UPLOAD_KEY_PASSWORD'];

const GUARD_MARK = '// Orvaldi: a release is signed or refused';

function uploadSigningConfig(indent: string): string {
  return (
    `${indent}if (findProperty('ORVALDI_UPLOAD_STORE_FILE')) {\n` +
    `${indent}    upload {\n` +
    `${indent}        storeFile file(findProperty('ORVALDI_UPLOAD_STORE_FILE'))\n` +
    `${indent}        storePassword findProperty('ORVALDI_UPLOAD_STORE_PASSWORD')\n` +
    `${indent}        keyAlias findProperty('ORVALDI_UPLOAD_KEY_ALIAS')\n` +
    `${indent}        keyPassword findProperty('ORVALDI_UPLOAD_KEY_PASSWORD')\n` +
    `${indent}    }\n` +
    `${indent}}\n`
  );
}

// Checked once Gradle knows which tasks it will run, so a release without a key stops before
// anything is compiled. A cloud build has set its own signing config on the release type by then.
const unsignedReleaseGuard = `
${GUARD_MARK} (set ORVALDI_ALLOW_UNSIGNED=1 for an unsigned one on purpose)
def orvaldiApp = project
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == orvaldiApp && (it.name == 'bundleRelease' || it.name == 'assembleRelease') }
    def allowUnsigned = System.getenv('ORVALDI_ALLOW_UNSIGNED') == '1' || orvaldiApp.findProperty('ORVALDI_ALLOW_UNSIGNED') == '1'
    def releaseSigning = orvaldiApp.android.buildTypes.release.signingConfig
    if (!releaseTasks.isEmpty() && !allowUnsigned && (releaseSigning == null || releaseSigning.storeFile == null)) {
        throw new GradleException(
            "\${releaseTasks*.path.join(', ')}: no upload key to sign the release with. " +
            "Set the Gradle properties ${UPLOAD_KEY_PROPERTIES.join(', ')} " +
            "(in ~/.gradle/gradle.properties, never in the project; see the README, \\"Android builds\\"), " +
            "or set ORVALDI_ALLOW_UNSIGNED=1 to build an unsigned release on purpose.")
    }
}
`;

/**
 * A local `./gradlew bundleRelease` signs with the upload key named in the Gradle properties
 * ORVALDI_UPLOAD_STORE_FILE, _STORE_PASSWORD, _KEY_ALIAS and _KEY_PASSWORD (kept in
 * ~/.gradle/gradle.properties, never in the project), never with the template's debug key;
 * without them `bundleRelease` and `assembleRelease` stop with a message naming them. A cloud
 * build puts its own signing over this.
 */
export const withUploadKeySigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    let contents = gradle.modResults.contents;
    if (!contents.includes('signingConfigs.upload')) {
      contents = contents.replace(
        /(signingConfigs \{\n(\s*)debug \{[^}]*\}\n)/,
        (block: string, _: string, indent: string) => `${block}${uploadSigningConfig(indent)}`,
      );
      contents = contents.replace(
        /(release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\n/,
        (_: string, head: string, indent: string) =>
          `${head}${indent}// the upload key from the Gradle properties; never the debug key\n` +
          `${indent}signingConfig findProperty('ORVALDI_UPLOAD_STORE_FILE') ? signingConfigs.upload : null\n`,
      );
    }
    if (!contents.includes(GUARD_MARK)) contents = `${contents.trimEnd()}\n${unsignedReleaseGuard}`;
    gradle.modResults.contents = contents;
    return gradle;
  });
