// Checks what a store build would ship, without an Android SDK or Xcode: the Expo packages match
// the SDK, the Android and iOS bundles export, `expo prebuild` generates both native projects (in a
// temporary copy of the app, with the production settings), their manifest and Info.plist hold only
// what the app needs (nothing of the development client), the privacy manifest declares what is
// collected, and expo-doctor's offline checks pass.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const mobileDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const problems = [];
const check = (ok, message) => {
  if (!ok) problems.push(message);
};

// Production settings, so the release checks in app.config.ts run too.
const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  APP_ENV: 'production',
  SERVICE_BASE_URL: 'https://service.quippa.example',
};

function run(label, args, cwd = mobileDir) {
  const started = Date.now();
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  const output = `${result.stdout}\n${result.stderr}`;
  console.log(`${label}: exit ${result.status} (${Math.round((Date.now() - started) / 1000)}s)`);
  return { ok: result.status === 0, output };
}

function fail(label, output) {
  console.log(output.trim().split('\n').slice(-30).join('\n'));
  problems.push(`${label} failed`);
}

// Expo packages at the versions the SDK expects (works offline from the SDK's own map).
const aligned = run('expo install --check', ['expo', 'install', '--check']);
if (!aligned.ok) fail('expo install --check', aligned.output);

const work = fs.mkdtempSync(path.join(mobileDir, '.native-check-'));
try {
  // Hermes bundles for both platforms.
  const bundles = path.join(work, 'bundles');
  const exported = run('expo export (android, ios)', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    bundles,
  ]);
  if (!exported.ok) fail('expo export', exported.output);
  for (const platform of ['android', 'ios']) {
    const dir = path.join(bundles, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    check(files.length === 1, `no Hermes bundle for ${platform}`);
    for (const file of files) {
      const mb = fs.statSync(path.join(dir, file)).size / 1048576;
      console.log(`  ${platform} bundle ${file}: ${mb.toFixed(1)} MB`);
    }
  }

  // A copy of the app's sources, inside mobile/ so that packages resolve as they do for the app.
  const project = path.join(work, 'project');
  fs.mkdirSync(project);
  for (const entry of ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'plugins']) {
    fs.cpSync(path.join(mobileDir, entry), path.join(project, entry), { recursive: true });
  }
  fs.cpSync(path.join(mobileDir, 'src', 'assets'), path.join(project, 'src', 'assets'), {
    recursive: true,
  });
  const prebuilt = run(
    'expo prebuild',
    ['expo', 'prebuild', '--no-install', '--platform', 'all'],
    project,
  );
  if (!prebuilt.ok) fail('expo prebuild', prebuilt.output);
  check(
    !/instead of recommended|template.*newer/i.test(prebuilt.output),
    'expo prebuild warns that the template and the SDK differ',
  );

  const shown = run('expo config', ['expo', 'config', '--json', '--type', 'prebuild'], project);
  const config = JSON.parse(shown.output.slice(shown.output.indexOf('{')));
  const appId = config.android.package;
  check(appId === config.ios.bundleIdentifier, 'Android and iOS app ids differ');
  check(!/^com\.example\./.test(appId), `the app id ${appId} is a placeholder`);
  const imagePicker = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-image-picker');
  const photosText = imagePicker?.[1]?.photosPermission;
  check(typeof photosText === 'string' && photosText.length > 0, 'no photo-library text');

  const read = (file) => {
    const full = path.join(project, file);
    if (fs.existsSync(full)) return fs.readFileSync(full, 'utf8');
    problems.push(`prebuild did not write ${file}`);
    return '';
  };

  // Android: blocked permissions stay only as removal markers; the release build is not signed
  // with the debug key.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  for (const name of ['CAMERA', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
    const asked = permissions.filter(
      (p) => p.includes(`android.permission.${name}"`) && !p.includes('tools:node="remove"'),
    );
    check(asked.length === 0, `the Android manifest asks for ${name}`);
  }
  // WRITE_EXTERNAL_STORAGE comes with the template: removed, like the blocked ones above.
  const writes = permissions.filter(
    (p) =>
      p.includes('android.permission.WRITE_EXTERNAL_STORAGE"') &&
      !p.includes('tools:node="remove"'),
  );
  check(writes.length === 0, 'the Android manifest asks for WRITE_EXTERNAL_STORAGE');
  check(
    /<application\b[^>]*android:allowBackup="false"/.test(manifest),
    'the Android app lets the cloud back up its storage (allowBackup is not false)',
  );
  // Nothing of the development client in a store build.
  check(!/android:scheme="exp\+/.test(manifest), 'the Android manifest has the exp+ dev scheme');
  check(
    !read('android/gradle.properties').includes('EX_DEV_CLIENT_NETWORK_INSPECTOR'),
    'gradle.properties sets EX_DEV_CLIENT_NETWORK_INSPECTOR',
  );
  const gradle = read('android/app/build.gradle');
  check(gradle.includes(`applicationId '${appId}'`), `build.gradle has no applicationId ${appId}`);
  check(/versionCode \d+/.test(gradle), 'build.gradle has no versionCode');
  const release = gradle.slice(gradle.indexOf('release {', gradle.indexOf('buildTypes')));
  check(
    !/^\s*signingConfig signingConfigs\.debug\s*$/m.test(release.slice(0, release.indexOf('}'))),
    'the release build is signed with the debug key',
  );

  // Android: pictures shared from other apps reach the main activity, one or several at a time.
  const filters = [...manifest.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].map(
    (m) => m[0],
  );
  for (const action of ['SEND', 'SEND_MULTIPLE']) {
    check(
      filters.some(
        (filter) =>
          filter.includes(`android:name="android.intent.action.${action}"`) &&
          filter.includes('android:name="android.intent.category.DEFAULT"') &&
          filter.includes('android:mimeType="image/*"'),
      ),
      `the Android manifest has no ${action} intent filter for image/*`,
    );
  }

  // iOS: only the photo-library text, no camera or microphone, the export-encryption flag, the
  // privacy manifest and the app id.
  const plistFile = fs
    .readdirSync(path.join(project, 'ios'))
    .map((dir) => path.join('ios', dir, 'Info.plist'))
    .find((file) => fs.existsSync(path.join(project, file)));
  const plist = plistFile ? read(plistFile) : (problems.push('no Info.plist'), '');
  const plistValue = (key) =>
    new RegExp(`<key>${key}</key>\\s*<(string>([^<]*)</string|true/|false/)>`).exec(plist);
  const photos = plistValue('NSPhotoLibraryUsageDescription');
  check(photos?.[2] === photosText, 'Info.plist lacks the photo-library text of app.config.ts');
  for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription']) {
    check(!plist.includes(`<key>${key}</key>`), `Info.plist asks for ${key}`);
  }
  check(
    plistValue('ITSAppUsesNonExemptEncryption')?.[1] === 'false/',
    'Info.plist lacks ITSAppUsesNonExemptEncryption false',
  );
  for (const key of [
    'NSLocalNetworkUsageDescription',
    'NSBonjourServices',
    'NSAllowsLocalNetworking',
  ]) {
    check(!plist.includes(`<key>${key}</key>`), `Info.plist has the dev client's ${key}`);
  }
  check(!plist.includes('_expo._tcp'), 'Info.plist announces the _expo._tcp Bonjour service');
  check(!/<string>exp\+/.test(plist), 'Info.plist has the exp+ dev scheme');

  // The privacy manifest says what leaves the device and what is kept under the device id.
  const privacyFile = path.join(path.dirname(plistFile ?? 'ios/x'), 'PrivacyInfo.xcprivacy');
  const privacy = fs.existsSync(path.join(project, privacyFile)) ? read(privacyFile) : '';
  check(privacy !== '', 'no iOS privacy manifest');
  const declared = new Map(
    [
      ...privacy.matchAll(
        /<string>NSPrivacyCollectedDataType(\w+)<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<(true|false)\/>/g,
      ),
    ].map((m) => [m[1], m[2] === 'true']),
  );
  for (const [type, linked] of [
    ['DeviceID', true],
    ['OtherDataTypes', true],
    ['PhotosorVideos', false],
    ['OtherUserContent', true],
  ]) {
    check(
      declared.get(type) === linked,
      `the privacy manifest does not declare ${type} as ${linked ? 'linked' : 'not linked'}`,
    );
  }
  const pbxproj = fs
    .readdirSync(path.join(project, 'ios'))
    .filter((dir) => dir.endsWith('.xcodeproj'))
    .map((dir) => read(path.join('ios', dir, 'project.pbxproj')))
    .join('');
  check(
    pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${appId}"`),
    `the Xcode project has no bundle id ${appId}`,
  );

  // iOS: the share extension is a target of its own, with its own bundle id under the app's, and
  // takes pictures (up to the ten the app reads at once).
  const extension = 'QuippaShare';
  check(
    /isa = PBXNativeTarget;[\s\S]*?productType = "com\.apple\.product-type\.app-extension"/.test(
      pbxproj,
    ) && pbxproj.includes(`name = ${extension};`),
    'the Xcode project has no share extension target',
  );
  check(
    pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${appId}.share-extension"`),
    `the share extension has no bundle id ${appId}.share-extension`,
  );
  const extensionPlist = read(path.join('ios', extension, `ShareExtension-Info.plist`));
  check(
    /<key>NSExtensionActivationSupportsImageWithMaxCount<\/key>\s*<integer>10<\/integer>/.test(
      extensionPlist,
    ),
    'the share extension does not take pictures',
  );
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

// expo-doctor: two of its checks ask Expo's servers; here they can only fail for want of network.
const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
const doctor = run('expo-doctor', ['expo-doctor']);
const failedChecks = [...doctor.output.matchAll(/^✖ (.+)$/gm)].map((m) => m[1].trim());
const offlineFailures = failedChecks.filter((name) => !NETWORK_CHECKS.includes(name));
if (offlineFailures.length > 0 || (!doctor.ok && failedChecks.length === 0)) {
  fail('expo-doctor', doctor.output);
}
const networkFailures = failedChecks.filter((name) => NETWORK_CHECKS.includes(name));
if (networkFailures.length > 0) {
  console.log(`  expo-doctor, not checked without network: ${networkFailures.join('; ')}`);
}

for (const problem of problems) console.log(`FAIL ${problem}`);
console.log(problems.length ? `${problems.length} problems` : 'native build check passed');
process.exit(problems.length ? 1 : 0);
