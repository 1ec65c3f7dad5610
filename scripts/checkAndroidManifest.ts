/**
 * Checks what only the Android build shows: runs `expo prebuild --platform android` offline into a
 * scratch folder, fails on any warning it prints, then reads the generated manifest against the
 * expectations below and the project's icons, splash and themes. Add an expectation for every native
 * setting the app relies on. A second prebuild, without a Maps key, must stop with the reason.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import androidQueries from '../plugins/androidQueries.json';
import { missingMapsKeyMessage } from '../plugins/withMapsKey';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** One thing the manifest must show: a description and the problem found, or null. */
export interface ManifestExpectation {
  what: string;
  check(manifest: Manifest): string | null;
}

/** The Google Maps key that the check builds with; the real one is a build setting. */
const checkMapsKey = 'manifest-check-maps-key';

const application = (m: Manifest) => AndroidConfig.Manifest.getMainApplicationOrThrow(m);
const mainActivity = (m: Manifest) => AndroidConfig.Manifest.getMainActivityOrThrow(m);
/** The permissions asked for; an entry marked for removal is dropped when the manifests are merged. */
const permissionsOf = (m: Manifest) =>
  (m.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$ as Record<string, string | undefined>)['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);

/** An attribute of the main application element. */
export function applicationAttribute(name: string, value: string): ManifestExpectation {
  return {
    what: `<application ${name}="${value}">`,
    check: (m) => {
      const found = (application(m).$ as Record<string, string | undefined>)[name];
      return found === value ? null : `found ${found ?? 'nothing'}`;
    },
  };
}

/** An attribute of the main activity, one of the allowed values. */
export function activityAttribute(name: string, values: string[]): ManifestExpectation {
  return {
    what: `main activity ${name} in ${values.join(', ')}`,
    check: (m) => {
      const found = (mainActivity(m).$ as Record<string, string | undefined>)[name];
      return found !== undefined && values.includes(found) ? null : `found ${found ?? 'nothing'}`;
    },
  };
}

/** The permissions asked for: each of `granted`, none of `absent`. */
export function permissions(granted: string[], absent: string[]): ManifestExpectation {
  return {
    what: `permissions ${granted.join(', ')}; none of ${absent.join(', ')}`,
    check: (m) => {
      const listed = permissionsOf(m);
      const missing = granted.filter((p) => !listed.includes(p));
      const extra = absent.filter((p) => listed.includes(p));
      if (missing.length === 0 && extra.length === 0) return null;
      return [missing.length ? `missing ${missing.join(', ')}` : '', extra.length ? `also ${extra.join(', ')}` : '']
        .filter(Boolean)
        .join('; ');
    },
  };
}

/** A <meta-data> entry of the application. */
export function metaData(name: string, value: string): ManifestExpectation {
  return {
    what: `<meta-data ${name}="${value}">`,
    check: (m) => {
      const entry = (application(m)['meta-data'] ?? []).find((d) => d.$['android:name'] === name);
      const found = entry?.$['android:value'];
      return found === value ? null : `found ${found ?? 'nothing'}`;
    },
  };
}

/** A <queries> intent: another app that may be asked for an action on a scheme (tel:, sms:, ...). */
export function queriesIntent(action: string, scheme: string): ManifestExpectation {
  return {
    what: `<queries> intent ${action} on ${scheme}:`,
    check: (m) => {
      const intents = (m.manifest.queries ?? []).flatMap((q) => (q as { intent?: unknown[] }).intent ?? []) as {
        action?: { $: Record<string, string> }[];
        data?: { $: Record<string, string> }[];
      }[];
      const found = intents.some(
        (i) =>
          (i.action ?? []).some((a) => a.$['android:name'] === action) &&
          (i.data ?? []).some((d) => d.$['android:scheme'] === scheme),
      );
      return found ? null : 'not listed';
    },
  };
}

/** A <queries> package: an installed app whose presence the app may ask about. */
export function queriesPackage(name: string): ManifestExpectation {
  return {
    what: `<queries> package ${name}`,
    check: (m) => {
      const packages = (m.manifest.queries ?? []).flatMap((q) => (q as { package?: { $: Record<string, string> }[] }).package ?? []);
      return packages.some((p) => p.$['android:name'] === name) ? null : 'not listed';
    },
  };
}

const permission = (name: string) => `android.permission.${name}`;

export const expectations: ManifestExpectation[] = [
  // The user may turn TLS off: plain HTTP must reach the server in release builds too.
  applicationAttribute('android:usesCleartextTraffic', 'true'),
  activityAttribute('android:screenOrientation', ['portrait', 'sensorPortrait', 'userPortrait']),
  permissions(
    [permission('INTERNET'), permission('POST_NOTIFICATIONS')],
    [permission('SYSTEM_ALERT_WINDOW'), permission('READ_EXTERNAL_STORAGE'), permission('WRITE_EXTERNAL_STORAGE')],
  ),
  metaData('com.google.android.geo.API_KEY', checkMapsKey),
  // The dialer, messages and the navigation apps the vehicle pages open.
  ...androidQueries.intents.map((i) => queriesIntent(i.action, i.scheme)),
  ...androidQueries.packages.map(queriesPackage),
];

/** Lines of the prebuild output that are warnings. */
export function warningsIn(output: string): string[] {
  return output
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line));
}

/** The SDK template packed as the tarball that prebuild takes, so nothing is fetched. */
function packTemplate(root: string, scratch: string): string {
  const require = createRequire(join(root, 'package.json'));
  const templateDir = dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const template = JSON.parse(readFileSync(join(templateDir, 'package.json'), 'utf8')) as { version: string };
  const expo = JSON.parse(readFileSync(require.resolve('expo/package.json'), 'utf8')) as { version: string };
  if (template.version.split('.')[0] !== expo.version.split('.')[0]) {
    throw new Error(`template ${template.version} does not fit expo ${expo.version}`);
  }
  const packDir = join(scratch, 'template');
  mkdirSync(packDir);
  cpSync(templateDir, join(packDir, 'package'), { recursive: true });
  const tarball = join(scratch, 'template.tgz');
  const tar = spawnSync('tar', ['-czf', tarball, '-C', packDir, 'package'], { encoding: 'utf8' });
  if (tar.status !== 0) throw new Error(`packing the template failed: ${tar.stderr}`);
  return tarball;
}

/** What a prebuild run left: its exit status, its output and the generated project (until cleaned). */
interface PrebuildRun {
  status: number | null;
  output: string;
  project: string;
}

/**
 * Runs prebuild on a copy of the app's config in a scratch folder, with `mapsKey` as the Google Maps
 * key (none: the variable is unset), and hands the run to `inspect` before the folder goes.
 */
export async function withPrebuild<T>(root: string, mapsKey: string | null, inspect: (run: PrebuildRun) => Promise<T>): Promise<T> {
  const scratch = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    const project = join(scratch, 'project');
    mkdirSync(project);
    for (const file of ['app.json', 'app.config.js', 'package.json']) cpSync(join(root, file), join(project, file));
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    symlinkSync(join(root, 'assets'), join(project, 'assets'), 'dir');
    symlinkSync(join(root, 'plugins'), join(project, 'plugins'), 'dir');
    const tarball = packTemplate(root, scratch);
    const cli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    if (mapsKey === null) delete env.GOOGLE_MAPS_API_KEY;
    else env.GOOGLE_MAPS_API_KEY = mapsKey;
    const run = spawnSync(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install', '--template', tarball], {
      cwd: project,
      encoding: 'utf8',
      env,
    });
    return await inspect({ status: run.status, output: `${run.stdout ?? ''}\n${run.stderr ?? ''}`, project });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Runs prebuild with the check's key; gives the manifest, the warnings printed and the project's problems. */
export async function prebuildManifest(root: string): Promise<{ manifest: Manifest; warnings: string[]; problems: string[] }> {
  return withPrebuild(root, checkMapsKey, async ({ status, output, project }) => {
    if (status !== 0) throw new Error(`prebuild failed (${status}):\n${output}`);
    const path = join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    return { manifest, warnings: warningsIn(output), problems: await projectProblems(join(project, 'android'), templateDirOf(root)) };
  });
}

const templateDirOf = (root: string) =>
  dirname(createRequire(join(root, 'package.json')).resolve('expo-template-bare-minimum/package.json'));

const resDir = (android: string) => join(android, 'app', 'src', 'main', 'res');

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/**
 * What the generated native project gets wrong beyond the manifest: launcher icons or splash
 * pictures that are the template's own files, no adaptive icon, system bars not hidden at launch.
 */
export async function projectProblems(android: string, templateDir: string): Promise<string[]> {
  const problems: string[] = [];
  const res = resDir(android);
  const templateRes = resDir(join(templateDir, 'android'));
  const pictures = filesUnder(res).filter((f) => /^(mipmap|drawable)[^/]*\/(ic_launcher|splashscreen_logo)[^/]*\.(png|webp)$/.test(f));
  for (const kind of ['ic_launcher', 'splashscreen_logo']) {
    if (!pictures.some((f) => f.includes(`/${kind}`))) problems.push(`no ${kind} picture`);
  }
  for (const file of pictures) {
    const template = join(templateRes, file);
    if (existsSync(template) && readFileSync(template).equals(readFileSync(join(res, file)))) {
      problems.push(`${file} is the template's picture`);
    }
  }
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive) || !readFileSync(adaptive, 'utf8').includes('<foreground')) problems.push('no adaptive launcher icon');
  const styles = existsSync(join(res, 'values', 'styles.xml')) ? readFileSync(join(res, 'values', 'styles.xml'), 'utf8') : '';
  const appTheme = /<style name="AppTheme"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
  for (const item of ['expoStatusBarHidden', 'expoNavigationBarHidden']) {
    if (!new RegExp(`<item name="${item}">true</item>`).test(appTheme)) problems.push(`AppTheme lacks ${item} = true`);
  }
  return problems;
}

/** Prebuild without a Maps key must stop with the reason; gives the problem, or null. */
export async function keylessPrebuildProblem(root: string): Promise<string | null> {
  return withPrebuild(root, null, async ({ status, output }) => {
    if (status === 0) return 'prebuild without GOOGLE_MAPS_API_KEY succeeded';
    return output.includes(missingMapsKeyMessage) ? null : `prebuild without GOOGLE_MAPS_API_KEY failed for another reason:\n${output}`;
  });
}

async function main(): Promise<number> {
  const root = resolve(__dirname, '..');
  const { manifest, warnings, problems } = await prebuildManifest(root);
  let failed = 0;
  for (const warning of warnings) {
    failed++;
    console.error(`✗ prebuild warning: ${warning}`);
  }
  for (const problem of problems) {
    failed++;
    console.error(`✗ native project: ${problem}`);
  }
  if (problems.length === 0) console.log('✓ own launcher icon, adaptive icon and splash; system bars hidden at launch');
  const keyless = await keylessPrebuildProblem(root);
  if (keyless === null) console.log('✓ prebuild without a Maps key stops with the reason');
  else {
    failed++;
    console.error(`✗ ${keyless}`);
  }
  for (const expectation of expectations) {
    const problem = expectation.check(manifest);
    if (problem === null) console.log(`✓ ${expectation.what}`);
    else {
      failed++;
      console.error(`✗ ${expectation.what}: ${problem}`);
    }
  }
  console.log(failed === 0 ? 'Android manifest check passed' : `Android manifest check: ${failed} problem(s)`);
  return failed === 0 ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
