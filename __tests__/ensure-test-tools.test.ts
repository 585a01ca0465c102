/** @jest-environment node */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import tools from '../scripts/test-tools.cjs';

type Machine = ReturnType<typeof tools.realMachine>;

const TOOLS = { chromium: true, fcList: true, cjkFont: true, openssl: true };
/**
 * The default machine has apt-get but neither root nor sudo, so a case that expects an install has
 * to grant one of the two.
 */
const ALL: Machine = { ...TOOLS, apt: true, root: false, sudo: false };

/** Runs the step on a machine as given; the commands are captured, never run. */
function step(machine: Partial<Machine>, { installs = true, status = 0 } = {}) {
  // Replaced after an install, because the step has to look at the machine a second time: with
  // status 0, only a new look tells a good install from one that left the tool missing.
  let state: Machine = { ...ALL, ...machine };
  const commands: string[] = [];
  const printed: string[] = [];
  const exit = tools.ensureTestTools({
    machine: () => state,
    run: (argv: string[]) => {
      commands.push(argv.join(' '));
      // A good install leaves the tools in place.
      if (installs && status === 0 && argv.includes('install')) state = { ...state, ...TOOLS };
      // One status answers whichever command comes, so with status 100 the first one, "apt-get
      // update", is the one reported.
      return status;
    },
    print: (line: string) => printed.push(line),
  });
  return { exit, commands, printed };
}

/**
 * The variable is set through env inside the command, so it still reaches apt-get when sudo stands
 * in front and resets the environment.
 */
const INSTALL = 'env DEBIAN_FRONTEND=noninteractive apt-get install -y';

describe('the set-up step of npm test', () => {
  it.each<[string, Partial<Machine>, string[], RegExp | null]>([
    ['every tool present: nothing printed, nothing run', {}, [], null],
    [
      'chromium missing, as root',
      { chromium: false, root: true },
      ['apt-get update', `${INSTALL} chromium`],
      /installing chromium/,
    ],
    [
      'fonts and openssl missing, with sudo',
      { cjkFont: false, openssl: false, sudo: true },
      ['sudo apt-get update', `sudo ${INSTALL} fonts-noto-cjk openssl`],
      /installing fonts-noto-cjk, openssl/,
    ],
    [
      'no fc-list at all, as root: fontconfig comes too',
      { fcList: false, cjkFont: false, root: true },
      ['apt-get update', `${INSTALL} fontconfig fonts-noto-cjk`],
      /installing fontconfig, fonts-noto-cjk/,
    ],
  ])('%s', (_case, machine, commands, line) => {
    const run = step(machine);
    expect(run.exit).toBe(0);
    // The whole list is compared, so order counts: the update comes first, then a single install
    // naming the missing packages together.
    expect(run.commands).toEqual(commands);
    if (line === null) expect(run.printed).toEqual([]);
    else expect(run.printed).toEqual([expect.stringMatching(line)]);
  });

  it.each<[string, Partial<Machine>, RegExp]>([
    ['neither root nor sudo', { chromium: false }, /not root, no sudo/],
    ['no apt-get', { openssl: false, root: true, apt: false }, /no apt-get/],
  ])('stops with one line naming the package when it cannot install: %s', (_c, machine, why) => {
    const run = step(machine);
    expect(run.exit).toBe(1);
    // The refusal must come before any command is tried: what the machine reports about root, sudo
    // and apt-get is enough to decide it.
    expect(run.commands).toEqual([]);
    expect(run.printed).toHaveLength(1);
    expect(run.printed[0]).toMatch(why);
    // Each row lacks one tool. The first sets chromium to false; in the second chromium is
    // undefined here, so openssl is the package looked for.
    expect(run.printed[0]).toContain(
      `apt-get install ${machine.chromium === false ? 'chromium' : 'openssl'}`,
    );
  });

  it.each<[string, { installs?: boolean; status?: number }, RegExp]>([
    ['a failing apt-get', { status: 100 }, /"apt-get update" failed \(100\)/],
    ['an install that leaves the tool missing', { installs: false }, /still missing.*chromium/],
  ])('fails before any test runs after %s', (_case, options, line) => {
    const run = step({ chromium: false, root: true }, options);
    expect(run.exit).toBe(1);
    // The last line is read because the line announcing the install may be printed before the
    // failure.
    expect(run.printed.at(-1)).toMatch(line);
  });
});

describe('finding the tools', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'tools-'));
    // realMachine looks at the disk, so the tools have to be real files. These two get mode 755
    // and can be run; the file written after them keeps the default mode, which has no execute
    // bit.
    for (const name of ['chromium-browser', 'openssl']) {
      writeFileSync(join(dir, name), '#!/bin/sh\n');
      chmodSync(join(dir, name), 0o755);
    }
    writeFileSync(join(dir, 'not-executable'), '');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each<[string, (bin: string) => Record<string, string>, boolean]>([
    ['chromium-browser on PATH', (bin) => ({ PATH: bin }), true],
    ['nothing on PATH', () => ({ PATH: '/nowhere' }), false],
    [
      'CHROMIUM_PATH naming an executable',
      (bin) => ({ PATH: '/nowhere', CHROMIUM_PATH: join(bin, 'chromium-browser') }),
      true,
    ],
    [
      'CHROMIUM_PATH naming a file that cannot run',
      (bin) => ({ PATH: bin, CHROMIUM_PATH: join(bin, 'not-executable') }),
      false,
    ],
  ])('chromium with %s', (_case, env, found) => {
    // In the last row PATH does hold a chromium-browser, yet the answer is false: a CHROMIUM_PATH
    // that cannot run is not passed over in favour of PATH.
    expect(tools.realMachine(env(dir) as NodeJS.ProcessEnv).chromium).toBe(found);
  });

  it.each<[string, (bin: string) => Record<string, string>, string | null]>([
    ['the first on PATH', (bin) => ({ PATH: `/nowhere:${bin}` }), 'chromium-browser'],
    ['CHROMIUM_PATH before PATH', (bin) => ({ PATH: bin, CHROMIUM_PATH: '/opt/c/chrome' }), null],
    ['nothing to start', () => ({ PATH: '/nowhere' }), 'throws'],
  ])('the browser the tests and the bench start: %s', (_case, env, name) => {
    // Wrapped in a function so that toThrow can catch the error. A null name marks the row where
    // CHROMIUM_PATH comes back just as given, ahead of the browser on PATH.
    const start = () => tools.chromiumPath(env(dir) as NodeJS.ProcessEnv);
    if (name === 'throws') expect(start).toThrow(/CHROMIUM_PATH/);
    else expect(start()).toBe(name === null ? '/opt/c/chrome' : join(dir, name));
  });
});
