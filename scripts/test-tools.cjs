// What the browser tests need of the machine, and how `npm test` installs what
// is missing on Debian. The decisions take the machine as plain values, so the
// tests can ask them without running anything.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');
const { spawnSync } = require('node:child_process');

/** Where a program would be found: each PATH folder in turn, or the path itself. */
function candidates(name, env = process.env) {
  return name.includes('/')
    ? [name]
    : (env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .map((dir) => join(dir, name));
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Whether a program is on PATH (or, given as a path, is executable). */
function onPath(name, env = process.env) {
  return candidates(name, env).some(executable);
}

/** The machine as it is: its tools, its user and its package manager. */
function realMachine(env = process.env) {
  const fonts = onPath('fc-list', env)
    ? (spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' }).stdout ?? '')
    : null;
  return {
    // The same chromium the browser tests start: CHROMIUM_PATH, else on PATH.
    chromium: env.CHROMIUM_PATH
      ? onPath(env.CHROMIUM_PATH, env)
      : onPath('chromium', env) || onPath('chromium-browser', env),
    fcList: fonts !== null,
    cjkFont: fonts !== null && /noto sans cjk/i.test(fonts),
    openssl: onPath('openssl', env),
    apt: onPath('apt-get', env),
    root: typeof process.getuid === 'function' && process.getuid() === 0,
    sudo: onPath('sudo', env),
  };
}

/** The Debian packages the machine lacks for the tests. */
function missingPackages(machine) {
  const missing = [];
  if (!machine.chromium) missing.push('chromium');
  if (!machine.fcList) missing.push('fontconfig');
  if (!machine.cjkFont) missing.push('fonts-noto-cjk');
  if (!machine.openssl) missing.push('openssl');
  return missing;
}

/**
 * The commands that install the missing packages (apt-get update once, then
 * the install; directly as root, else through sudo), or, where that cannot
 * be done, the one line that says what to install.
 */
function installPlan(missing, machine, who = 'npm test') {
  if (missing.length === 0) return { commands: [] };
  const names = missing.join(' ');
  const cannot = (why) => ({
    error: `${who} needs ${missing.join(', ')} and ${why}: install with "apt-get install ${names}" as root, then run ${who} again.`,
  });
  if (!machine.apt) return cannot('this machine has no apt-get');
  if (!machine.root && !machine.sudo) return cannot('cannot install it (not root, no sudo)');
  const as = machine.root ? [] : ['sudo'];
  return {
    commands: [
      [...as, 'apt-get', 'update'],
      [...as, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', ...missing],
    ],
  };
}

/**
 * Makes sure the tools are there, installing what is missing. Prints nothing
 * when all are present. Returns the exit status: 0 when the tests can run.
 */
function ensureTestTools({
  machine = realMachine,
  run = (argv) => spawnSync(argv[0], argv.slice(1), { stdio: 'inherit' }).status ?? 1,
  print = (line) => console.error(line),
  who = 'npm test',
} = {}) {
  const found = machine();
  const missing = missingPackages(found);
  const plan = installPlan(missing, found, who);
  if (plan.error) {
    print(plan.error);
    return 1;
  }
  if (plan.commands.length === 0) return 0;
  print(`${who}: installing ${missing.join(', ')} for the browser (apt-get)`);
  for (const argv of plan.commands) {
    const status = run(argv);
    if (status !== 0) {
      print(
        `${who}: "${argv.join(' ')}" failed (${status}); install ${missing.join(' ')} by hand.`,
      );
      return 1;
    }
  }
  const still = missingPackages(machine());
  if (still.length > 0) {
    print(`${who}: still missing after the install: ${still.join(', ')}.`);
    return 1;
  }
  return 0;
}

/** The chromium the browser tests and the bench start: CHROMIUM_PATH, else the first on PATH. */
function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const file = ['chromium', 'chromium-browser']
    .flatMap((name) => candidates(name, env))
    .find(executable);
  if (!file) throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
  return file;
}

module.exports = {
  onPath,
  realMachine,
  missingPackages,
  installPlan,
  ensureTestTools,
  chromiumPath,
};
