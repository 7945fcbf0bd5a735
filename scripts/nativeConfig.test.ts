// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { androidAdsApplicationId, iosAdsApplicationId } from '../src/config/generated/adsApplications';
import { buildAppConfig } from '../src/config/generated/brindlewick';

/**
 * Taken from this module's own location, one folder up, so paths resolve the same whichever
 * directory the tests are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
/**
 * Runs a script with the same Node executable as the tests. execFileSync throws on a non-zero
 * exit, and the piped output would otherwise stay hidden in buffers on that error, so both streams
 * go into the new message.
 */
const node = (...args: string[]) => {
  try {
    execFileSync(process.execPath, args, { cwd: root, stdio: 'pipe' });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`${args[0]} failed:\n${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`, { cause: error });
  }
};

/** The phone projects' files that the repository keeps (Git's ignore files leave out copies and build output). */
function projectFiles(): Map<string, Buffer> {
  // "--others" also lists files not yet added to Git, so one that a script newly creates is
  // noticed. "-z" separates names with NUL and leaves them unquoted; filter(Boolean) drops the
  // empty piece after the last NUL.
  const list = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', 'android', 'ios'], { cwd: root });
  const files = new Map<string, Buffer>();
  for (const file of list.toString('utf8').split('\0').filter(Boolean)) {
    try {
      files.set(file, readFileSync(join(root, file)));
    } catch {
      // Listed by the index but deleted from the working tree.
    }
  }
  return files;
}

function differences(before: Map<string, Buffer>, after: Map<string, Buffer>): string[] {
  const names = new Set([...before.keys(), ...after.keys()]);
  // Catches edited, added and removed files. An added name has no earlier buffer, so the negated
  // optional call is true. A removed one is compared with an empty buffer, which an empty file
  // would equal, hence the extra has() check.
  return [...names].filter((name) => !before.get(name)?.equals(after.get(name) ?? Buffer.alloc(0)) || !after.has(name)).sort();
}

function restore(before: Map<string, Buffer>, after: Map<string, Buffer>) {
  for (const name of differences(before, after)) {
    const content = before.get(name);
    // An empty Buffer is still truthy, so a file that was empty is written back; only names absent
    // from the earlier snapshot are deleted.
    if (content) writeFileSync(join(root, name), content);
    else rmSync(join(root, name));
  }
}

/** Every value of one build setting in the Xcode project. */
function pbxSettings(name: string): string[] {
  // Yields the raw text up to the semicolon, once per occurrence, and an empty list when the
  // setting is absent.
  return [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'))].map((match) => match[1]!);
}

/** The value element that follows a key of the Info.plist. */
function plistEntry(key: string): string {
  // The closing tag in the pattern keeps a plain key from matching its "~ipad" variant.
  const match = new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<true/>|<array>[\\s\\S]*?</array>)`).exec(read('ios/App/App/Info.plist'));
  return match?.[1]?.replace(/\s+/g, '') ?? 'missing';
}

// Only the first test writes to the project folders; the others read the same files, so they
// depend on its restore.
describe('the phone projects', () => {
  it('stay as committed when their settings are written again and Capacitor updates them', { timeout: 60_000 }, () => {
    // The baseline is the working tree, not the last commit, so uncommitted edits survive the
    // restore.
    const before = projectFiles();
    // Capacitor keeps its copy of the web app in these (ignored) folders; where a checkout has
    // none yet, its update would make one from dist/, which only a build writes.
    for (const folder of ['android/app/src/main/assets/public', 'ios/App/App/public']) mkdirSync(join(root, folder), { recursive: true });
    try {
      node('scripts/native-config.mjs');
      node('node_modules/@capacitor/cli/bin/capacitor', 'update');
      const changed = differences(before, projectFiles());
      expect(changed, 'run `npm run native:sync` and commit what it changes in android/ and ios/').toEqual([]);
    } finally {
      // Takes a fresh listing, so changes left by a step that failed halfway are undone too.
      restore(before, projectFiles());
    }
  });

  it("carry the configuration's name, versions and store identifier", () => {
    const config = buildAppConfig();
    expect([capacitorConfig.appId, capacitorConfig.appName, capacitorConfig.webDir]).toEqual([config.appId, config.appName, 'dist']);

    const gradle = read('android/app/build.gradle');
    expect(/applicationId "([^"]*)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(/versionCode (\d+)/.exec(gradle)?.[1]).toBe(String(config.versionCode));
    expect(/versionName "([^"]*)"/.exec(gradle)?.[1]).toBe(config.appVersion);
    expect(/<string name="app_name">([^<]*)</.exec(read('android/app/src/main/res/values/strings.xml'))?.[1]).toBe(config.appName);

    // A set folds equal values from several build configurations into one; a single stale entry
    // makes it two and fails, as does an empty set when none is found.
    expect(new Set(pbxSettings('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([config.appId]));
    expect(new Set(pbxSettings('MARKETING_VERSION'))).toEqual(new Set([config.appVersion]));
    expect(new Set(pbxSettings('CURRENT_PROJECT_VERSION'))).toEqual(new Set([String(config.versionCode)]));
    expect(plistEntry('CFBundleDisplayName')).toBe(`<string>${config.appName}</string>`);
  });

  it('target iOS 15, which the crash reporter needs, in the Xcode project and its Swift package', () => {
    expect(new Set(pbxSettings('IPHONEOS_DEPLOYMENT_TARGET'))).toEqual(new Set(['15.0']));
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('platforms: [.iOS(.v15)]');
  });

  it('name the ads application and the tracking keys the ads SDK asks for', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      new RegExp(`android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${androidAdsApplicationId}"`),
    );
    expect(plistEntry('GADApplicationIdentifier')).toBe(`<string>${iosAdsApplicationId}</string>`);
    expect(plistEntry('NSUserTrackingUsageDescription')).toMatch(/^<string>.+<\/string>$/);
    expect(plistEntry('SKAdNetworkItems')).toContain('<string>cstr6suwn9.skadnetwork</string>');
  });

  it('allow all four orientations, as every route of this configuration does', () => {
    // "[^>]*" keeps the match inside one tag, and the orientation must come after the name, the
    // order in which the script inserts it.
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="fullUser"/);
    const all = ['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'].map((name) => `<string>UIInterfaceOrientation${name}</string>`);
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      expect(plistEntry(key)).toBe(`<array>${all.join('')}</array>`);
    }
  });
});
