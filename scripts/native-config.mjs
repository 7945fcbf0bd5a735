// Writes the app's name, versions and identifiers, the ads network's application identifiers
// and the allowed screen orientations into the phone projects' build files (android/ and ios/).
// The values come from the generated configuration, so none of them is typed twice; run it
// through `npm run native:sync`, which then has Capacitor copy the web app and the plug-ins.
// Running it again changes nothing: each value is replaced where it stands, or added once.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { root } from './ensureInstalled.mjs';

// The crash reporter's Swift package needs iOS 15; Capacitor's own Package.swift follows this.
const iosDeploymentTarget = '15.0';

// All four orientations (portrait up and down, landscape left and right). The app narrows the
// list per page at run time; "fullUser" still honours the user's rotation lock.
const androidOrientation = 'fullUser';
const iosOrientations = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

// What the ads plug-in's documentation asks of the iOS app besides its application identifier.
const trackingUsageDescription = 'Your data will be used to show you ads that suit you better.';
const adNetworkIdentifiers = ['cstr6suwn9.skadnetwork'];

/** Imports one of the generated configuration's plain-value modules (they import nothing). */
async function importTypeScript(path) {
  const source = readFileSync(join(root, path), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

const escapeXml = (text) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
// Android string resources also give quotes and a leading "@" or "?" a meaning of their own.
const androidString = (text) => escapeXml(text).replaceAll('\\', '\\\\').replaceAll("'", "\\'").replaceAll('"', '\\"').replace(/^([@?])/, '\\$1');
// Xcode leaves a value bare when it is made of these characters only.
const pbxValue = (text) => (/^[A-Za-z0-9_./]+$/.test(text) ? text : `"${text.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`);

// Values go into replacement patterns, where "$" has a meaning of its own.
const literal = (text) => text.replaceAll('$', '$$$$');

class ProjectFileError extends Error {}

/** Replaces every match of the pattern; a file without one is not the project this script knows. */
function replaceEvery(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new ProjectFileError(`found no ${what}`);
  return text.replace(pattern, replacement);
}

function setAndroidString(text, name, value) {
  return replaceEvery(text, new RegExp(`(<string name="${name}">)[^<]*(</string>)`, 'g'), `$1${literal(androidString(value))}$2`, `string "${name}"`);
}

function setMainActivityOrientation(text, orientation) {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/;
  const tag = activity.exec(text)?.[0];
  if (!tag) throw new ProjectFileError('found no MainActivity');
  const updated = /android:screenOrientation="[^"]*"/.test(tag)
    ? tag.replace(/android:screenOrientation="[^"]*"/, `android:screenOrientation="${orientation}"`)
    : tag.replace(/(\n[ \t]*)android:name="\.MainActivity"/, `$1android:name=".MainActivity"$1android:screenOrientation="${orientation}"`);
  return text.replace(tag, updated);
}

function setApplicationMetaData(text, name, value) {
  const existing = new RegExp(`(<meta-data\\s+android:name="${name.replaceAll('.', '\\.')}"\\s+android:value=")[^"]*(")`);
  if (existing.test(text)) return text.replace(existing, `$1${literal(escapeXml(value))}$2`);
  const entry = `        <meta-data\n            android:name="${name}"\n            android:value="${escapeXml(value)}" />\n`;
  return replaceEvery(text, /^(\s*<\/application>)/m, `${literal(entry)}$1`, 'application element');
}

/** The plist form of a string, a boolean, or an array of strings or of string-valued dictionaries. */
function plistValue(value, depth) {
  const indent = '\t'.repeat(depth);
  if (typeof value === 'boolean') return `${indent}<${value}/>`;
  if (typeof value === 'string') return `${indent}<string>${escapeXml(value)}</string>`;
  if (Array.isArray(value)) return [`${indent}<array>`, ...value.map((item) => plistValue(item, depth + 1)), `${indent}</array>`].join('\n');
  const entries = Object.entries(value).flatMap(([key, item]) => [`${indent}\t<key>${escapeXml(key)}</key>`, plistValue(item, depth + 1)]);
  return [`${indent}<dict>`, ...entries, `${indent}</dict>`].join('\n');
}

/** Sets a key of the plist's top-level dictionary, in place or as a new last entry. */
function setPlistKey(text, key, value) {
  const entry = `\t<key>${key}</key>\n${plistValue(value, 1)}`;
  const existing = new RegExp(`[ \\t]*<key>${key}</key>\\s*(<string>[^<]*</string>|<true/>|<false/>|<array>[\\s\\S]*?</array>)`);
  if (existing.test(text)) return text.replace(existing, literal(entry));
  return replaceEvery(text, /\n<\/dict>\s*<\/plist>\s*$/, `\n${literal(entry)}\n</dict>\n</plist>\n`, 'top-level dictionary');
}

function setPbxSetting(text, name, value) {
  return replaceEvery(text, new RegExp(`(\\b${name} = )[^;]*;`, 'g'), `$1${literal(pbxValue(value))};`, `${name} setting`);
}

/** Every file this script writes, with what it writes there. */
async function nativeProjectEdits() {
  const { appName, appVersion, versionCode, appId } = await importTypeScript('src/config/generated/identity.ts');
  const { androidAdsApplicationId, iosAdsApplicationId } = await importTypeScript('src/config/generated/adsApplications.ts');
  return [
    {
      file: 'android/app/build.gradle',
      edit: (text) => {
        text = replaceEvery(text, /(\bapplicationId )"[^"]*"/g, `$1"${literal(appId)}"`, 'applicationId');
        text = replaceEvery(text, /(\bversionCode )\d+/g, `$1${versionCode}`, 'versionCode');
        return replaceEvery(text, /(\bversionName )"[^"]*"/g, `$1"${literal(appVersion)}"`, 'versionName');
      },
    },
    {
      file: 'android/app/src/main/res/values/strings.xml',
      edit: (text) => {
        for (const name of ['app_name', 'title_activity_main']) text = setAndroidString(text, name, appName);
        for (const name of ['package_name', 'custom_url_scheme']) text = setAndroidString(text, name, appId);
        return text;
      },
    },
    {
      file: 'android/app/src/main/AndroidManifest.xml',
      edit: (text) => {
        text = setMainActivityOrientation(text, androidOrientation);
        return setApplicationMetaData(text, 'com.google.android.gms.ads.APPLICATION_ID', androidAdsApplicationId);
      },
    },
    {
      file: 'ios/App/App.xcodeproj/project.pbxproj',
      edit: (text) => {
        text = setPbxSetting(text, 'PRODUCT_BUNDLE_IDENTIFIER', appId);
        text = setPbxSetting(text, 'MARKETING_VERSION', appVersion);
        text = setPbxSetting(text, 'CURRENT_PROJECT_VERSION', String(versionCode));
        return setPbxSetting(text, 'IPHONEOS_DEPLOYMENT_TARGET', iosDeploymentTarget);
      },
    },
    {
      file: 'ios/App/App/Info.plist',
      edit: (text) => {
        text = setPlistKey(text, 'CFBundleDisplayName', appName);
        text = setPlistKey(text, 'UISupportedInterfaceOrientations', iosOrientations);
        text = setPlistKey(text, 'UISupportedInterfaceOrientations~ipad', iosOrientations);
        text = setPlistKey(text, 'GADApplicationIdentifier', iosAdsApplicationId);
        text = setPlistKey(text, 'GADIsAdManagerApp', true);
        text = setPlistKey(text, 'NSUserTrackingUsageDescription', trackingUsageDescription);
        return setPlistKey(text, 'SKAdNetworkItems', adNetworkIdentifiers.map((id) => ({ SKAdNetworkIdentifier: id })));
      },
    },
  ];
}

/** Writes the values; answers the files that changed. */
async function writeNativeConfig() {
  const changed = [];
  for (const { file, edit } of await nativeProjectEdits()) {
    const path = join(root, file);
    let before;
    try {
      before = readFileSync(path, 'utf8');
    } catch {
      throw new ProjectFileError(`${file} is missing: the phone projects are not in this checkout`);
    }
    let after;
    try {
      after = edit(before);
    } catch (error) {
      if (error instanceof ProjectFileError) throw new ProjectFileError(`${file}: ${error.message}; it no longer has the form Capacitor generates`);
      throw error;
    }
    if (after !== before) {
      writeFileSync(path, after);
      changed.push(file);
    }
  }
  return changed;
}

try {
  const changed = await writeNativeConfig();
  console.log(changed.length === 0 ? 'Phone projects: settings already current.' : `Phone projects: updated ${changed.join(', ')}.`);
} catch (error) {
  if (!(error instanceof ProjectFileError)) throw error;
  console.error(`Could not write the phone projects' settings: ${error.message}.`);
  process.exit(1);
}
