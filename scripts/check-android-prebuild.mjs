#!/usr/bin/env node
/*
 * Generates the Android project the way a release build does (`expo prebuild`) and checks what
 * the app config promises: the permissions, the intent filters, the notification icon and
 * sounds, the splash, the package name and the version. It needs neither the Android SDK nor the
 * network: the project is copied to a scratch folder with the installed node_modules linked, so
 * the work tree never holds an android/ folder.
 *
 * What it cannot see: libraries merge their own manifests into the app's at Gradle time, so the
 * final permission list of an APK is only known after a Gradle build. The blocked permissions
 * below are marked for removal here, which is what makes that merge drop them.
 *
 *   node scripts/check-android-prebuild.mjs          (KEEP_PREBUILD=1 keeps the scratch copy)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

// The config plugins that ship with expo read and write the generated manifest.
const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What the app requests: network, notifications, vibration, the background task's restart
 * after a reboot, foreground location, microphone, audio routing, camera, and the photo library
 * on Android 12 and older. */
const REQUESTED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** Storage is only asked for where the system photo picker does not cover it. */
const UP_TO_API_32 = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** Added by libraries or the native template, used by nothing in the app. */
const BLOCKED = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
const NOTIFICATION_ICON = '@drawable/notification_icon';
const ICON_META = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];
const SOUNDS = ['beep.wav', 'veko_job_alert.wav'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** Not copied into the scratch project. */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'dist-e2e',
  'dist-android',
  'coverage',
  'test-results',
]);

const sorted = (list) => [...list].sort();
const same = (a, b) => JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));
const asList = (value) => (Array.isArray(value) ? value : value ? [value] : []);

/** The permission entries of a parsed manifest: requested ones, and ones marked for removal. */
function permissionProblems(manifest) {
  const problems = [];
  const entries = asList(manifest.manifest['uses-permission']).map((entry) => entry.$);
  const requested = entries.filter((e) => e['tools:node'] !== 'remove');
  const removed = entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']);
  const names = requested.map((e) => e['android:name']);
  if (!same(names, REQUESTED)) {
    const extra = names.filter((name) => !REQUESTED.includes(name));
    const missing = REQUESTED.filter((name) => !names.includes(name));
    problems.push(
      `permissions differ: extra [${extra.join(', ')}], missing [${missing.join(', ')}]`,
    );
  }
  if (!same(removed, BLOCKED)) {
    problems.push(
      `permissions marked for removal: [${sorted(removed).join(', ')}], expected [${BLOCKED.join(', ')}]`,
    );
  }
  for (const name of UP_TO_API_32) {
    const entry = requested.find((e) => e['android:name'] === name);
    if (entry && entry['android:maxSdkVersion'] !== '32') {
      problems.push(
        `${name} is not limited to API 32 (maxSdkVersion ${entry['android:maxSdkVersion']})`,
      );
    }
  }
  if (asList(manifest.manifest['uses-permission-sdk-23']).length > 0) {
    problems.push('uses-permission-sdk-23 entries are not expected');
  }
  return problems;
}

/** Describes an intent filter as text: its actions, categories and data, in a fixed order. */
function describeFilter(filter) {
  const values = (key, attribute) => sorted(asList(filter[key]).map((item) => item.$[attribute]));
  const data = asList(filter.data).map((item) =>
    Object.entries(item.$)
      .map(([key, value]) => `${key.replace('android:', '')}=${value}`)
      .sort()
      .join(','),
  );
  const verify = filter.$?.['android:autoVerify']
    ? ` autoVerify=${filter.$['android:autoVerify']}`
    : '';
  return `${values('action', 'android:name').join('+')} | ${values('category', 'android:name').join('+')} | ${sorted(data).join(';')}${verify}`;
}

/** Every intent filter in the application, named by its component. */
function intentFilterProblems(manifest, scheme) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const found = [];
  for (const kind of ['activity', 'activity-alias', 'service', 'receiver', 'provider']) {
    for (const component of asList(application[kind])) {
      for (const filter of asList(component['intent-filter'])) {
        found.push(`${component.$['android:name']}: ${describeFilter(filter)}`);
      }
    }
  }
  const expected = [
    '.MainActivity: android.intent.action.MAIN | android.intent.category.LAUNCHER | ',
    `.MainActivity: android.intent.action.VIEW | android.intent.category.BROWSABLE+android.intent.category.DEFAULT | scheme=${scheme}`,
  ];
  if (same(found, expected)) return [];
  return [
    `intent filters differ:\n    found:    ${sorted(found).join('\n              ')}\n    expected: ${expected.join('\n              ')}`,
  ];
}

function notificationIconProblems(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const meta = new Map(
    asList(application['meta-data']).map((item) => [item.$['android:name'], item.$]),
  );
  return ICON_META.filter((name) => meta.get(name)?.['android:resource'] !== NOTIFICATION_ICON).map(
    (name) => `meta-data ${name} does not name ${NOTIFICATION_ICON}`,
  );
}

function resourceProblems(androidDir) {
  const res = path.join(androidDir, 'app/src/main/res');
  const problems = [];
  for (const density of DENSITIES) {
    if (!fs.existsSync(path.join(res, `drawable-${density}`, 'notification_icon.png'))) {
      problems.push(`drawable-${density}/notification_icon.png is missing`);
    }
    if (!fs.existsSync(path.join(res, `drawable-${density}`, 'splashscreen_logo.png'))) {
      problems.push(`drawable-${density}/splashscreen_logo.png is missing`);
    }
    if (!fs.existsSync(path.join(res, `mipmap-${density}`, 'ic_launcher_foreground.webp'))) {
      problems.push(`mipmap-${density}/ic_launcher_foreground.webp (adaptive icon) is missing`);
    }
  }
  for (const sound of SOUNDS) {
    const bundled = path.join(res, 'raw', sound);
    if (!fs.existsSync(bundled)) problems.push(`raw/${sound} is missing`);
    else if (!fs.readFileSync(bundled).equals(fs.readFileSync(path.join(ROOT, 'assets', sound)))) {
      problems.push(`raw/${sound} differs from assets/${sound}`);
    }
  }
  const adaptive = path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  if (
    !fs.existsSync(adaptive) ||
    !fs.readFileSync(adaptive, 'utf8').includes('@color/iconBackground')
  ) {
    problems.push('the adaptive icon (mipmap-anydpi-v26/ic_launcher.xml) is missing');
  }
  return problems;
}

function colourProblems(androidDir, expected) {
  const colors = fs.readFileSync(
    path.join(androidDir, 'app/src/main/res/values/colors.xml'),
    'utf8',
  );
  const problems = [];
  for (const [name, value] of Object.entries(expected)) {
    const match = new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors);
    if (!match || match[1].toLowerCase() !== value.toLowerCase()) {
      problems.push(`colour ${name} is ${match ? match[1] : 'missing'}, expected ${value}`);
    }
  }
  const styles = fs.readFileSync(
    path.join(androidDir, 'app/src/main/res/values/styles.xml'),
    'utf8',
  );
  if (
    !styles.includes(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    )
  ) {
    problems.push('the splash theme shows no logo');
  }
  return problems;
}

function gradleProblems(gradle, { applicationId, versionCode, versionName }) {
  const read = (pattern) => pattern.exec(gradle)?.[1];
  const problems = [];
  const found = {
    applicationId: read(/^\s*applicationId\s+['"]([^'"]+)['"]/m),
    namespace: read(/^\s*namespace\s+['"]([^'"]+)['"]/m),
    versionCode: read(/^\s*versionCode\s+(\d+)/m),
    versionName: read(/^\s*versionName\s+['"]([^'"]+)['"]/m),
  };
  const expected = {
    applicationId,
    namespace: applicationId,
    versionCode: String(versionCode),
    versionName,
  };
  for (const key of Object.keys(expected)) {
    if (found[key] !== expected[key])
      problems.push(`build.gradle ${key} is ${found[key]}, expected ${expected[key]}`);
  }
  return problems;
}

/** A preview or production build on an EAS machine stops when a release setting is missing, and
 * takes the Firebase file's path from its environment. */
function releaseSettingProblems(project, env) {
  const release = { ...env, EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' };
  const settings = {
    EXPO_PUBLIC_SERVICE_ORIGIN: 'https://service.invalid',
    EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER: '2340000000000',
    EXPO_PUBLIC_SALES_WHATSAPP_NUMBER: '2340000000000',
    GOOGLE_SERVICES_JSON: '/build/secrets/google-services.json',
  };
  const configWith = (extra) =>
    spawnSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
      cwd: project,
      env: { ...release, ...extra },
      encoding: 'utf8',
    });
  const problems = [];
  for (const name of Object.keys(settings)) {
    const without = { ...settings };
    delete without[name];
    const result = configWith(without);
    if (result.status === 0 || !`${result.stdout}${result.stderr}`.includes(name)) {
      problems.push(`a production build without ${name} is not refused`);
    }
  }
  const plainHttp = configWith({
    ...settings,
    EXPO_PUBLIC_SERVICE_ORIGIN: 'http://service.invalid',
  });
  if (plainHttp.status === 0)
    problems.push('a production build with a plain-http service origin is not refused');
  const complete = configWith(settings);
  if (complete.status !== 0) {
    problems.push(`a production build with every setting is refused:\n${complete.stderr}`);
  } else if (
    JSON.parse(complete.stdout).android?.googleServicesFile !== settings.GOOGLE_SERVICES_JSON
  ) {
    problems.push('GOOGLE_SERVICES_JSON does not become the Firebase config file');
  }
  return problems;
}

/** The three build profiles: only development names a service (the local stand-in); testers'
 * and store builds take every setting from their EAS environment. */
function easProfileProblems(eas) {
  const problems = [];
  const profiles = eas.build ?? {};
  if (!same(Object.keys(profiles), ['development', 'preview', 'production'])) {
    problems.push(`eas.json profiles are [${Object.keys(profiles).join(', ')}]`);
  }
  for (const [name, profile] of Object.entries(profiles)) {
    if (profile.environment !== name)
      problems.push(`eas.json ${name} does not use the ${name} environment`);
    const settings = Object.keys(profile.env ?? {}).filter((key) => key.startsWith('EXPO_PUBLIC_'));
    const allowed = name === 'development' ? ['EXPO_PUBLIC_SERVICE_ORIGIN'] : [];
    if (!same(settings, allowed)) problems.push(`eas.json ${name} sets [${settings.join(', ')}]`);
  }
  const origin = profiles.development?.env?.EXPO_PUBLIC_SERVICE_ORIGIN;
  if (!/^http:\/\/(127\.0\.0\.1|localhost):\d+$/.test(origin ?? '')) {
    problems.push(`eas.json development points at ${origin}, not the local service`);
  }
  return problems;
}

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (${result.status}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

async function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'veko-prebuild-'));
  const project = path.join(scratch, 'app');
  try {
    fs.cpSync(ROOT, project, {
      recursive: true,
      filter: (source) => !SKIPPED.has(path.relative(ROOT, source).split(path.sep)[0]),
    });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');

    // The committed config only: no Firebase file or service origin from the caller's shell.
    const env = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    };
    delete env.GOOGLE_SERVICES_JSON;
    const config = JSON.parse(
      run('npx', ['expo', 'config', '--type', 'public', '--json'], project, env),
    );
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project, env);

    const androidDir = path.join(project, 'android');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(androidDir, 'app/src/main/AndroidManifest.xml'),
    );
    const gradle = fs.readFileSync(path.join(androidDir, 'app/build.gradle'), 'utf8');
    const { version } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    const background = config.android?.adaptiveIcon?.backgroundColor;

    const problems = [
      ...permissionProblems(manifest),
      ...intentFilterProblems(manifest, config.scheme),
      ...notificationIconProblems(manifest),
      ...resourceProblems(androidDir),
      ...colourProblems(androidDir, {
        splashscreen_background: background,
        iconBackground: background,
        notification_icon_color: '#F97316',
      }),
      ...gradleProblems(gradle, {
        applicationId: config.android?.package,
        versionCode: config.android?.versionCode,
        versionName: version,
      }),
    ];
    if (config.version !== version)
      problems.push(`app version ${config.version} is not package.json's ${version}`);
    if (!config.android?.package || !Number.isInteger(config.android?.versionCode)) {
      problems.push('the app config names no Android package or version code');
    }
    problems.push(...releaseSettingProblems(project, env));
    problems.push(
      ...easProfileProblems(JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'))),
    );
    if (fs.existsSync(path.join(ROOT, 'android'))) {
      problems.push('the work tree holds an android/ folder');
    }

    if (problems.length > 0) {
      console.error(`Android project check failed:\n  - ${problems.join('\n  - ')}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      `Android project checked: ${config.android.package} ${version} (${config.android.versionCode}), ` +
        `${REQUESTED.length} permissions, ${BLOCKED.length} blocked, scheme ${config.scheme}.`,
    );
  } finally {
    if (process.env.KEEP_PREBUILD) console.log(`Scratch project kept at ${project}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
