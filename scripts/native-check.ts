// Generates the native projects in scratch folders, offline, twice: with every
// vendor's development settings, and with none. Each generated project must
// hold what the vendors' config plugins add (and the bare one none of it).
// android/ and ios/ never go into the repository: `expo prebuild` writes them
// next to a copy of the app config, under TMPDIR.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** Development values only: each is the shape of a real id, none a working one. */
const VENDOR_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: 'devAttributionKey00000',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '000000000000-web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000000000000-ios',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '000000000000000',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'devFacebookClientToken000',
  EXPO_PUBLIC_APPLE_SIGN_IN: '1',
  GOOGLE_SERVICES_JSON: './native-fixtures/google-services.json',
  GOOGLE_SERVICES_INFO_PLIST: './native-fixtures/GoogleService-Info.plist',
};

/** What each plugin leaves in the generated files: [file, text, vendor]. */
const VENDOR_LINES: [string, string, string][] = [
  ['android/app/src/main/AndroidManifest.xml', 'com.facebook.sdk.ApplicationId', 'Facebook'],
  ['android/app/src/main/AndroidManifest.xml', 'com.facebook.sdk.ClientToken', 'Facebook'],
  ['android/app/src/main/res/values/strings.xml', '<string name="facebook_app_id">000000000000000</string>', 'Facebook'],
  ['ios/Zabrel/Info.plist', '<key>FacebookAppID</key>', 'Facebook'],
  ['ios/Zabrel/Info.plist', '<string>fb000000000000000</string>', 'Facebook'],
  ['ios/Zabrel/Info.plist', '<string>com.googleusercontent.apps.000000000000-ios</string>', 'Google sign-in'],
  ['ios/Zabrel/Info.plist', '<string>remote-notification</string>', 'OneSignal'],
  ['ios/Zabrel/Zabrel.entitlements', '<key>aps-environment</key>', 'OneSignal'],
  ['ios/Podfile', "target 'OneSignalNotificationServiceExtension' do", 'OneSignal'],
  ['ios/Zabrel/Zabrel.entitlements', '<key>com.apple.developer.applesignin</key>', 'Sign in with Apple'],
  ['android/build.gradle', 'com.google.gms:google-services', 'Firebase'],
  ['android/build.gradle', 'com.google.firebase:perf-plugin', 'Firebase Performance'],
  ['android/app/build.gradle', "apply plugin: 'com.google.gms.google-services'", 'Firebase'],
  ['android/app/build.gradle', "apply plugin: 'com.google.firebase.firebase-perf'", 'Firebase Performance'],
  ['android/app/google-services.json', '"project_id": "zabrel-development"', 'Firebase'],
  ['ios/Zabrel/GoogleService-Info.plist', '<string>zabrel-development</string>', 'Firebase'],
  ['ios/Podfile', '$RNAppsFlyerStrictMode=false', 'AppsFlyer'],
];

/** What every generated project holds, with or without vendors. */
const BASE_LINES: [string, string][] = [
  ['android/app/src/main/AndroidManifest.xml', '<data android:scheme="zabrel"/>'],
  ['android/app/build.gradle', 'applicationId \'br.com.zabrel.app\''],
  ['ios/Zabrel/Info.plist', '<string>zabrel</string>'],
  ['ios/Podfile', "target 'Zabrel' do"],
  // The Firebase pods are linked whether or not the build has its files.
  ['ios/Podfile.properties.json', '"ios.useFrameworks": "static"'],
];

function read(dir: string, file: string): string | null {
  const path = join(dir, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/** Runs one prebuild in a fresh scratch folder; returns the problems found. */
function prebuild(name: string, settings: Record<string, string>, vendors: boolean): string[] {
  const dir = mkdtempSync(join(tmpdir(), `native-${name}-`));
  try {
    cpSync(join(root, 'app.config.ts'), join(dir, 'app.config.ts'));
    cpSync(join(root, 'package.json'), join(dir, 'package.json'));
    cpSync(join(root, 'scripts/native-fixtures'), join(dir, 'native-fixtures'), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');

    // Only the settings of this run: none leaks in from the caller's environment.
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    for (const key of Object.keys(VENDOR_SETTINGS)) delete env[key];
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      env: { ...env, ...settings },
      encoding: 'utf8',
    });
    if (run.status !== 0) return [`${name}: expo prebuild failed (${run.status})\n${run.stdout}\n${run.stderr}`];

    const problems: string[] = [];
    for (const [file, text] of BASE_LINES) {
      if (!read(dir, file)?.includes(text)) problems.push(`${name}: ${file} lacks ${text}`);
    }
    for (const [file, text, vendor] of VENDOR_LINES) {
      const held = read(dir, file)?.includes(text) ?? false;
      if (vendors && !held) problems.push(`${name}: ${file} lacks ${vendor}'s ${text}`);
      if (!vendors && held) problems.push(`${name}: ${file} holds ${vendor}'s ${text} without its settings`);
    }
    return problems;
  } finally {
    if (!process.env.KEEP_NATIVE_CHECK) rmSync(dir, { recursive: true, force: true });
    else console.log(`${name}: kept in ${dir}`);
  }
}

const problems = [...prebuild('vendors', VENDOR_SETTINGS, true), ...prebuild('bare', {}, false)];
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`native projects: ${VENDOR_LINES.length} vendor lines with every setting, none without`);
