// `npm run bench`: builds the release web export and the Android bundle of the app
// and of the blank app in bench/blank (same SDK, a stack and a tab bar), then prints
// side by side: the first script's gzip bytes, every web script, the Hermes
// bytecode and the first contentful paint (median of five), with the ratios
// against the blank app; and for the long lists, the frames over 20 ms and the
// long tasks at 4× CPU slow-down under two scrolls: the slow wheel (100 px every
// 50 ms, five screens) and a fling (1,500 px every 250 ms, twelve times, as a
// thumb throws a list), each with the machine's load while it ran.
//
//   npm run bench                 # everything
//   npm run bench -- --no-build   # measure the exports of the last run again
//   npm run bench -- --lists=home,brand --runs=3
//                                 # only those lists, each scroll the median of three runs
//                                 # (on the last run's exports, built if there are none)
//   npm run bench -- --lists=home --scrolls=fling
//                                 # only one kind of scroll (wheel or fling)
//   npm run bench -- --lists=home --web=/tmp/before
//                                 # the lists of another web export of the app (say,
//                                 # an older commit's app-web kept aside), to take in turn
//   npm run bench -- --sizes      # only the script and bytecode sizes (no browser)
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { buildWeb } from './build-web.mjs';
import tools from './test-tools.cjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const blankDir = join(root, 'bench', 'blank');
const outDir = join(root, 'bench', 'out');
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const onlyLists = arg('lists')?.split(',');
const onlyScrolls = arg('scrolls')?.split(',');
// `--lists` alone measures the exports of the last run, as `--no-build` does, and
// builds them only when there are none yet.
const noBuild = process.argv.includes('--no-build');
const sizesOnly = process.argv.includes('--sizes');
const LIST_RUNS = Math.max(1, Number(arg('runs') ?? 1));
const RUNS = 5;
// A loaded machine can take a while to show the first screen.
const WAIT_MS = 60_000;
const VIEWPORT = { width: 375, height: 812 };
const SCREENS = 5;
const CPU_SLOWDOWN = 4;

/**
 * The two ways the lists are scrolled: the wheel turning slowly (100 px every
 * 50 ms over five screens), and a fling (a thumb throwing the list about two
 * screens at a time, four times a second, twelve times). Each has its own
 * target for the share of frames over 20 ms; no long task may pass 100 ms.
 */
const SCROLLS = [
  {
    key: 'wheel',
    label: 'wheel',
    stepPx: 100,
    pauseMs: 50,
    steps: Math.ceil((SCREENS * VIEWPORT.height) / 100),
    target: 0.05,
  },
  { key: 'fling', label: 'fling', stepPx: 1500, pauseMs: 250, steps: 12, target: 0.1 },
].filter((s) => !onlyScrolls || onlyScrolls.includes(s.key));
const LONGEST_TARGET_MS = 100;
const CONTEXT = { viewport: VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN' };

const quietEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(cmd, args, cwd, what) {
  const done = spawnSync(cmd, args, { cwd, env: quietEnv, stdio: ['ignore', 'ignore', 'pipe'] });
  if (done.status !== 0) {
    process.stderr.write(done.stderr);
    throw new Error(`${what} failed (${done.status ?? done.signal})`);
  }
}

function step(text) {
  process.stdout.write(`bench: ${text}\n`);
}

async function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

/** The stand-in server on a free port, serving the given web export; resolves once it answers. */
async function serve(webRoot, fixedPort) {
  const port = fixedPort ?? (await freePort());
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: webRoot },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await fetch(`${origin}/`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { origin, stop: () => process.kill(-child.pid, 'SIGTERM') };
}

/** The blank app's packages, installed from the lock file when it has changed. */
function installBlank() {
  const stamp = join(blankDir, 'node_modules', '.package-lock.json');
  const lock = join(blankDir, 'package-lock.json');
  if (existsSync(stamp) && statSync(stamp).mtimeMs >= statSync(lock).mtimeMs) return;
  step('installing the blank app');
  run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], blankDir, 'blank install');
}

function files(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(ending))
    .map((f) => join(dir, f));
}

const gz = (file) => gzipSync(readFileSync(file)).length;

/**
 * The sizes of one export pair: the scripts index.html loads before anything
 * else (the first script and any the bundler split off beside it), all web
 * scripts, the bytecode.
 */
function sizes(webDir, androidDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (first.length === 0) throw new Error(`${webDir}/index.html loads no script`);
  const scripts = files(join(webDir, '_expo', 'static', 'js', 'web'), '.js');
  const hbc = files(join(androidDir, '_expo', 'static', 'js', 'android'), '.hbc');
  return {
    firstScript: first.reduce((sum, src) => sum + gz(join(webDir, src.replace(/^\//, ''))), 0),
    allScripts: scripts.reduce((sum, f) => sum + gz(f), 0),
    scriptCount: scripts.length,
    hermes: hbc.reduce((sum, f) => sum + statSync(f).size, 0),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** First contentful paint of a cold load, in ms. */
async function firstPaint(browser, origin) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const fcp = await page.evaluate(
    () =>
      new Promise((ok) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) ok(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

/** Opens the app as a first start, accepts the consent and waits for the tab frame. */
async function tabFrame(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByText('用户协议与隐私政策').waitFor({ timeout: WAIT_MS });
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: WAIT_MS });
  await page.getByTestId('tab-首页').waitFor({ timeout: WAIT_MS });
}

/**
 * The long lists, each reached from the tab frame as a user would. `open`
 * resolves with the list's element (its middle is where the wheel turns), or
 * null when the page is not built yet.
 */
const LISTS = [
  {
    name: 'home feed',
    key: 'home',
    open: async (page) => {
      await page.getByTestId('home-feed').first().waitFor();
      return page.getByTestId('home-feed').first();
    },
  },
  {
    name: 'brand list',
    key: 'brand',
    open: async (page) => {
      await page.getByTestId('tab-选车').click();
      const list = page.getByTestId('chooser-tabs-xuanche').getByTestId('chooser-list').first();
      await list.getByTestId('brand-row').first().waitFor();
      return list;
    },
  },
  {
    name: 'quote list',
    key: 'quote',
    open: async (page) => {
      await page.getByTestId('tab-报价').click();
      await page
        .getByTestId('chooser-tabs-price')
        .getByTestId('hot-series')
        .first()
        .click({ timeout: 15_000 });
      await page.getByTestId('quote-row').first().waitFor();
      return page.getByTestId('quote-list').last();
    },
  },
  {
    name: 'dealer list',
    key: 'dealer',
    open: async (page) => {
      if (!(await openChannel(page, '经销商'))) return null;
      await page.getByTestId('dealer-card').first().waitFor({ timeout: 15_000 });
      return page.getByTestId('dealer-list');
    },
  },
  { name: 'news hub', key: 'news', open: (page) => openChannel(page, '文章') },
];

/** Opens a page from the home channel card: null while it is still the placeholder. */
async function openChannel(page, label) {
  await page.getByTestId(`home-channel-${label}`).click();
  await page.waitForTimeout(2000);
  const stand = page.getByTestId('placeholder-page');
  if ((await stand.count()) > 0 && (await stand.last().isVisible())) return null;
  return page.locator('body');
}

/** Scrolls the list by the wheel at 4× CPU slow-down as `scroll` says, counting frames and long tasks. */
async function scrollList(browser, origin, list, scroll) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  try {
    await tabFrame(page, origin);
    const target = await list.open(page);
    if (!target) return null;
    await page.waitForTimeout(1500);
    const box = await target.boundingBox();
    const x = box ? box.x + box.width / 2 : VIEWPORT.width / 2;
    const y = box ? box.y + Math.min(box.height, VIEWPORT.height - box.y) * 0.6 : 500;
    await page.mouse.move(x, y);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(
      ({ x: px, y: py }) => {
        const seen = { frames: [], long: [], stop: false, scrolled: () => 0 };
        const scrollers = [];
        for (let el = document.elementFromPoint(px, py); el; el = el.parentElement)
          scrollers.push([el, el.scrollTop]);
        seen.scrolled = () => Math.max(0, ...scrollers.map(([el, top]) => el.scrollTop - top));
        let last = -1;
        const tick = (t) => {
          if (last >= 0) seen.frames.push(t - last);
          last = t;
          if (!seen.stop) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) seen.long.push(e.duration);
        }).observe({ type: 'longtask' });
        window.__bench = seen;
      },
      { x, y },
    );
    for (let i = 0; i < scroll.steps; i += 1) {
      await page.mouse.wheel(0, scroll.stepPx);
      await page.waitForTimeout(scroll.pauseMs);
    }
    await page.waitForTimeout(500);
    const seen = await page.evaluate(() => {
      const b = window.__bench;
      b.stop = true;
      return { frames: b.frames, long: b.long, scrolled: b.scrolled() };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const slow = seen.frames.filter((d) => d > 20).length;
    return {
      frames: seen.frames.length,
      slowShare: seen.frames.length ? slow / seen.frames.length : 0,
      longTasks: seen.long.length,
      longest: Math.max(0, ...seen.long),
      blocked: seen.long.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      scrolled: seen.scrolled,
    };
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const pad = (text, n) => String(text).padEnd(n);
const ratio = (a, b) => `${(a / b).toFixed(2)} ×`;

const load = () => loadavg()[0].toFixed(1);

function listReport(lists) {
  const targets = SCROLLS.map(
    (s) => `${s.label} ≤ ${(s.target * 100).toFixed(0)} % of frames over 20 ms`,
  ).join(', ');
  const scrolls = SCROLLS.map(
    (s) => `${s.label} ${s.stepPx} px every ${s.pauseMs} ms, ${s.steps} times`,
  ).join('; ');
  return [
    `lists at ${CPU_SLOWDOWN}× CPU: ${scrolls}`,
    `(target: ${targets}, no long task over ${LONGEST_TARGET_MS} ms; load: the 1-minute average before and after, ${cpus().length} cores)`,
    `${pad('', 14)}${pad('', 7)}${pad('frames > 20 ms', 18)}${pad('long tasks', 12)}${pad('longest', 10)}${pad('blocked', 10)}${pad('scrolled', 10)}load`,
    ...lists.flatMap(({ name, results }) =>
      results
        ? results.map(({ scroll, result, load: seen }, i) =>
            [
              pad(i === 0 ? name : '', 14),
              pad(scroll.label, 7),
              pad(`${(result.slowShare * 100).toFixed(0)} % of ${result.frames}`, 18),
              pad(result.longTasks, 12),
              pad(`${result.longest.toFixed(0)} ms`, 10),
              pad(`${result.blocked.toFixed(0)} ms`, 10),
              pad(`${result.scrolled} px`, 10),
              seen,
            ].join(''),
          )
        : [`${pad(name, 14)}not built`],
    ),
  ]
    .map((line) => line.trimEnd())
    .join('\n');
}

function report(app, blank, lists) {
  const rows = [
    ['first script (gzip)', kb(app.firstScript), kb(blank.firstScript), 1.4, 'firstScript'],
    [
      `all web scripts (gzip, ${app.scriptCount} files)`,
      kb(app.allScripts),
      kb(blank.allScripts),
      null,
      'allScripts',
    ],
    ['Hermes bytecode (android)', kb(app.hermes), kb(blank.hermes), 2.0, 'hermes'],
  ];
  if (app.fcp !== undefined)
    rows.push([
      'first contentful paint',
      `${app.fcp.toFixed(0)} ms`,
      `${blank.fcp.toFixed(0)} ms`,
      1.2,
      'fcp',
    ]);
  const lines = [
    `${pad('', 34)}${pad('app', 12)}${pad('blank', 12)}${pad('ratio', 9)}target`,
    ...rows.map(
      ([label, a, b, target, key]) =>
        `${pad(label, 34)}${pad(a, 12)}${pad(b, 12)}${pad(ratio(app[key], blank[key]), 9)}${
          target ? `≤ ${target.toFixed(1)} ×` : ''
        }`,
    ),
    ...(lists ? ['', listReport(lists)] : []),
  ];
  return lines.map((line) => line.trimEnd()).join('\n');
}

async function main() {
  // The browser and the CJK fonts, installed on Debian when missing (as npm test does),
  // before minutes of exports rather than after them.
  if (!sizesOnly && tools.ensureTestTools({ who: 'npm run bench' }) !== 0) {
    process.exitCode = 1;
    return;
  }
  mkdirSync(outDir, { recursive: true });
  const dirs = {
    appWeb: arg('web') ? resolve(arg('web')) : join(outDir, 'app-web'),
    appAndroid: join(outDir, 'app-android'),
    blankWeb: join(outDir, 'blank-web'),
    blankAndroid: join(outDir, 'blank-android'),
  };
  // The stand-in serves files only from a folder that exists when it starts, and
  // the exports come after it (the app's export names its address).
  const built = Object.values(dirs).every((dir) => existsSync(join(dir, 'metadata.json')));
  if (noBuild && !built) {
    process.stderr.write(
      'bench: no exports of an earlier run in bench/out; run it without --no-build\n',
    );
    process.exitCode = 1;
    return;
  }
  // Another export (`--web`) is measured as it is, never built over.
  const build = !arg('web') && (!built || (!noBuild && !onlyLists));
  for (const dir of Object.values(dirs)) mkdirSync(dir, { recursive: true });
  // The app's export names its server's address, so the app keeps one port from run to run.
  const app = await serve(dirs.appWeb, Number(process.env.BENCH_PORT ?? 18930));
  const blankServer = await serve(dirs.blankWeb);
  try {
    if (build) {
      step('exporting the app for web (release) and android');
      buildWeb({ origin: app.origin, outDir: dirs.appWeb, quiet: true });
      const androidArgs = ['expo', 'export', '-p', 'android', '--output-dir'];
      run('npx', [...androidArgs, dirs.appAndroid], root, 'android export');
      installBlank();
      step('exporting the blank app for web and android');
      run(
        'npx',
        ['expo', 'export', '-p', 'web', '--output-dir', dirs.blankWeb],
        blankDir,
        'blank web export',
      );
      run('npx', [...androidArgs, dirs.blankAndroid], blankDir, 'blank android export');
    }
    if (sizesOnly) {
      const text = report(
        sizes(dirs.appWeb, dirs.appAndroid),
        sizes(dirs.blankWeb, dirs.blankAndroid),
      );
      process.stdout.write(`\n${text}\n`);
      return;
    }

    const browser = await chromium.launch({
      executablePath: tools.chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const lists = [];
      const measureLists = async () => {
        for (const list of LISTS.filter((l) => !onlyLists || onlyLists.includes(l.key))) {
          const results = [];
          for (const scroll of SCROLLS) {
            const runs = [];
            const before = load();
            for (let i = 0; i < LIST_RUNS; i += 1) {
              const of = LIST_RUNS > 1 ? ` (${i + 1} of ${LIST_RUNS})` : '';
              step(`scrolling the ${list.name} by ${scroll.label}${of}`);
              const result = await scrollList(browser, app.origin, list, scroll);
              if (!result) break;
              runs.push(result);
            }
            if (runs.length === 0) break;
            // The run with the median share of slow frames stands for the list.
            const sorted = runs.sort((a, b) => a.slowShare - b.slowShare);
            const result = sorted[Math.floor(sorted.length / 2)];
            results.push({ scroll, result, load: `${before} → ${load()}` });
          }
          lists.push({ name: list.name, results: results.length > 0 ? results : null });
        }
      };
      if (onlyLists) {
        await measureLists();
        process.stdout.write(`\n${listReport(lists)}\n`);
        return;
      }
      // Only the whole bench needs the exports of both apps; the lists need the app's web export.
      const appSizes = sizes(dirs.appWeb, dirs.appAndroid);
      const blankSizes = sizes(dirs.blankWeb, dirs.blankAndroid);
      step(`first paint, ${RUNS} cold loads each`);
      const appPaints = [];
      const blankPaints = [];
      for (let i = 0; i < RUNS; i += 1) {
        appPaints.push(await firstPaint(browser, app.origin));
        blankPaints.push(await firstPaint(browser, blankServer.origin));
      }
      await measureLists();
      const appAll = { ...appSizes, fcp: median(appPaints) };
      const blankAll = { ...blankSizes, fcp: median(blankPaints) };
      const text = report(appAll, blankAll, lists);
      writeFileSync(
        join(outDir, 'last.json'),
        JSON.stringify({ app: appAll, blank: blankAll, lists }, null, 2),
      );
      process.stdout.write(`\n${text}\n`);
    } finally {
      await browser.close();
    }
  } finally {
    app.stop();
    blankServer.stop();
  }
}

await main();
