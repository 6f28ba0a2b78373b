/**
 * `npm run prebuild [-- <expo prebuild options>]`: writes android/ and ios/
 * from the bare template made for this app's Expo SDK and React Native.
 *
 * Why not plain `npx expo prebuild`: it copies the template.tgz shipped inside
 * the `expo` package, and the expo 56 releases we use ship the next SDK's
 * template there (expo 57, React Native 0.86), not the one for our React
 * Native 0.85. So the right template is a devDependency pinned to an exact
 * version (`expo-template-bare-minimum`), packed here from node_modules (no
 * network) and handed to `expo prebuild --template`. EAS builds run prebuild
 * themselves: `prebuildCommand` in eas.json names the same version, and
 * `npm run test:native` fails if the two differ.
 *
 * Any other argument goes to `expo prebuild` unchanged, for example
 * `npm run prebuild -- --clean --platform android` or `--no-install`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TEMPLATE = 'expo-template-bare-minimum';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const args = process.argv.slice(2);

class Refusal extends Error {}

const packageJson = (name) =>
  JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8'));
/** The leading `parts` numbers of a version or range: `~56.0.23` → `56`, `0.85.3` → `0.85`. */
const release = (version, parts) =>
  /\d+(?:\.\d+)*/.exec(version)?.[0].split('.').slice(0, parts).join('.');

/** npm itself: the one running this script under `npm run`, else the one on the PATH. */
function npm(npmArgs) {
  const options = { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] };
  const running = process.env.npm_execpath;
  if (running && path.basename(running) === 'npm-cli.js') {
    return spawnSync(process.execPath, [running, ...npmArgs], options);
  }
  if (process.platform === 'win32') {
    return spawnSync(
      'npm',
      npmArgs.map((arg) => `"${arg}"`),
      { ...options, shell: true },
    );
  }
  return spawnSync('npm', npmArgs, options);
}

/** The pinned template, refused unless it is made for the installed expo and React Native. */
function pinnedTemplate() {
  let template;
  try {
    template = packageJson(TEMPLATE);
  } catch {
    throw new Refusal(`${TEMPLATE} is not installed: run \`npm install\` first`);
  }
  const expo = packageJson('expo').version;
  const reactNative = packageJson('react-native').version;
  const wanted = template.dependencies ?? {};
  if (
    release(wanted.expo ?? '', 1) !== release(expo, 1) ||
    release(wanted['react-native'] ?? '', 2) !== release(reactNative, 2)
  ) {
    throw new Refusal(
      `${TEMPLATE}@${template.version} is made for expo ${wanted.expo} and react-native ` +
        `${wanted['react-native']}, but the app has expo ${expo} and react-native ${reactNative}. ` +
        `Install the template of this SDK (npm install -D -E ${TEMPLATE}@^${release(expo, 1)}.0.0) ` +
        `and put the same version in eas.json's prebuildCommand.`,
    );
  }
  return template;
}

function prebuild() {
  if (args.some((arg) => arg === '--template' || arg.startsWith('--template='))) {
    throw new Refusal(`the template is the pinned ${TEMPLATE}; do not pass --template`);
  }
  const template = pinnedTemplate();
  const scratch = mkdtempSync(path.join(tmpdir(), 'velundra-template-'));
  try {
    const templateDir = path.dirname(require.resolve(`${TEMPLATE}/package.json`));
    const packed = npm([
      'pack',
      templateDir,
      '--pack-destination',
      scratch,
      '--json',
      '--offline',
      '--ignore-scripts',
    ]);
    if (packed.status !== 0) {
      throw new Refusal(`npm pack ${templateDir} failed:\n${packed.stderr}${packed.stdout}`);
    }
    const [{ filename }] = JSON.parse(packed.stdout);

    const { dependencies } = template;
    console.log(
      `› Template: ${TEMPLATE}@${template.version} ` +
        `(expo ${dependencies.expo}, react-native ${dependencies['react-native']})`,
    );
    const cli = require.resolve('expo/bin/cli');
    const tarball = path.join(scratch, filename);
    const result = spawnSync(process.execPath, [cli, 'prebuild', '--template', tarball, ...args], {
      cwd: root,
      stdio: 'inherit',
    });
    return result.status ?? 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

try {
  process.exitCode = prebuild();
} catch (error) {
  if (!(error instanceof Refusal)) throw error;
  console.error(`prebuild: ${error.message}`);
  process.exitCode = 1;
}
