// The native plug-ins' JVM tests: compiles the wallpaper plug-in's Kotlin, with its tests,
// against stand-ins of the Android and Capacitor classes it uses, and runs them with JUnit 4.
// Needs a JDK (javac) and Debian's junit4; installs the Kotlin compiler (its own package.json,
// kept out of the app's dependencies) when it is missing.
// Usage: node scripts/test-native-plugins.mjs [--report=file.json]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, dirname, join } from 'node:path';
import { root } from './ensureInstalled.mjs';

const plugin = join(root, 'native-plugins', 'wallpaper');
const jvmTest = join(plugin, 'jvm-test');
const compiler = join(jvmTest, 'node_modules', 'kotlin-compiler');
const sources = [join(plugin, 'android', 'src', 'main', 'java')];
const tests = [join(plugin, 'android', 'src', 'test', 'java'), join(jvmTest, 'glue')];
const junit = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const report = process.argv.find((arg) => arg.startsWith('--report='))?.slice('--report='.length);

/** A check that cannot go on; its message says why. */
class Stop extends Error {}

function fail(message) {
  throw new Stop(message);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function filesUnder(folder, ending) {
  return readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(folder, name));
}

/** Runs a tool with its output shown; false when it failed. */
function runs(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

function ensureTools() {
  const hint = 'On Debian or Ubuntu: sudo apt-get install openjdk-17-jdk-headless junit4';
  if (spawnSync('javac', ['-version'], { stdio: 'ignore' }).status !== 0) {
    fail(`The native plug-in tests need a Java JDK (javac, 17 or later). ${hint}`);
  }
  const missing = junit.filter((jar) => !existsSync(jar));
  if (missing.length > 0) fail(`The native plug-in tests need JUnit 4 (${missing.join(', ')} is missing). ${hint}`);

  const locked = readJson(join(jvmTest, 'package-lock.json'))?.packages?.['node_modules/kotlin-compiler']?.version;
  if (readJson(join(compiler, 'package.json'))?.version === locked) return;
  console.log('Installing the Kotlin compiler (npm ci in native-plugins/wallpaper/jvm-test)…');
  if (!runs('npm', ['ci', '--prefix', jvmTest, '--no-audit', '--no-fund'])) fail('Installing the Kotlin compiler failed.');
}

/** The test classes by their Kotlin files: package line and file name. */
function testClasses() {
  return tests.flatMap((folder) =>
    filesUnder(folder, 'Test.kt').map((file) => {
      const packageName = /^package ([\w.]+)/m.exec(readFileSync(file, 'utf8'))?.[1];
      return `${packageName ? `${packageName}.` : ''}${basename(file, '.kt')}`;
    }),
  );
}

/** Passed and failed counts from JUnitCore's closing lines. */
function junitCounts(output) {
  const ok = /^OK \((\d+) tests?\)/m.exec(output);
  if (ok) return { passed: Number(ok[1]), failed: 0 };
  const summary = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(output);
  if (summary) return { passed: Number(summary[1]) - Number(summary[2]), failed: Number(summary[2]) };
  return { passed: 0, failed: 0 };
}

function writeReport(counts) {
  if (!report) return;
  mkdirSync(dirname(report), { recursive: true });
  writeFileSync(report, JSON.stringify({ numPassedTests: counts.passed, numFailedTests: counts.failed }));
}

function compileAndTest(build) {
  const stubs = join(build, 'stubs');
  const classes = join(build, 'classes');
  if (!runs('javac', ['-nowarn', '-d', stubs, ...filesUnder(join(jvmTest, 'stubs'), '.java')])) {
    fail('Compiling the Android and Capacitor stand-ins failed.');
  }

  // One compiler run for the plug-in and all its tests: the compiler's start-up is most of the time.
  console.log('Compiling the wallpaper plug-in and its tests (Kotlin)…');
  const kotlinc = ['-jvm-target', '17', '-Werror', '-cp', [stubs, ...junit].join(delimiter), '-d', classes];
  const compilerEnv = { ...process.env, JAVA_OPTS: '-XX:TieredStopAtLevel=1 -Xss2m' };
  if (!runs(join(compiler, 'bin', 'kotlinc'), [...kotlinc, ...sources, ...tests], { env: compilerEnv })) {
    fail('Compiling the wallpaper plug-in failed.');
  }

  const classPath = [classes, stubs, join(compiler, 'lib', 'kotlin-stdlib.jar'), ...junit].join(delimiter);
  const result = spawnSync('java', ['-cp', classPath, 'org.junit.runner.JUnitCore', ...testClasses()], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.stdout.write(result.stdout ?? '');
  const counts = junitCounts(result.stdout ?? '');
  writeReport(counts);
  console.log(`Native plug-in tests: ${counts.passed} passed, ${counts.failed} failed`);
  return result.status === 0 && counts.passed > 0;
}

let passed = false;
const build = mkdtempSync(join(tmpdir(), 'brindlewick-native-tests-'));
try {
  ensureTools();
  passed = compileAndTest(build);
} catch (error) {
  if (!(error instanceof Stop)) throw error;
  console.error(error.message);
} finally {
  rmSync(build, { recursive: true, force: true });
}
process.exit(passed ? 0 : 1);
