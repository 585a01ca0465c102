import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  unlinkSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { seededPicture } from '../../../server/png';
import { picUrl } from '../../config/settings';
import { setLogSink } from '../log';
import { ImageLoader, STAND_BY_PATH } from './index';
import { PictureCache, pictureCache, resetPictureCache } from './pictureCache';
import { setStorageRoot } from './testing/fileSystemOnTempDir';
import { openDatabaseAsync, setDatabaseFolder } from './testing/sqliteOnBetterSqlite';

jest.unmock('./pictureSource');
jest.mock('expo-sqlite', () => jest.requireActual('./testing/sqliteOnBetterSqlite'));
jest.mock('expo-file-system', () => jest.requireActual('./testing/fileSystemOnTempDir'));
jest.mock('expo-crypto', () => jest.requireActual('./testing/cryptoOnNode'));

/** The loopback picture host: counts the requests of every path. */
let server: Server;
let host = '';
const hits = new Map<string, number>();
const bodies = new Map<string, Buffer>();

function body(path: string): Buffer {
  let bytes = bodies.get(path);
  if (!bytes) {
    // Cache tests use plain 1000-byte bodies; pictures are real PNGs.
    bytes = path.startsWith('/blob/') ? Buffer.alloc(1000, path.length) : seededPicture(path);
    bodies.set(path, bytes);
  }
  return bytes;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (path.startsWith('/gone/')) {
      res.writeHead(404).end('not here');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png' }).end(body(path));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

// The first drawing of a picture loads the picture and view modules; on a cold
// module cache and a busy machine that alone can take seconds, so it happens
// here, outside the time of any one test.
beforeAll(async () => {
  setLogSink(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ImageLoader address="" width={200} />
    </SafeAreaProvider>,
  ).unmount();
  await resetPictureCache();
  setLogSink(null);
}, 60_000);

let scratch = '';
const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  setLogSink((line) => logged.push(line));
  scratch = mkdtempSync(join(tmpdir(), 'pictures-'));
  setStorageRoot(join(scratch, 'storage'));
  setDatabaseFolder(join(scratch, 'db'));
  hits.clear();
});

afterEach(async () => {
  // No picture may still be on its way into the folder when it is removed.
  cleanup();
  await resetPictureCache();
  setLogSink(null);
  rmSync(scratch, { recursive: true, force: true });
});

const folder = () => join(scratch, 'storage', 'cache', 'pictures');
const filesIn = (): string[] => (existsSync(folder()) ? readdirSync(folder()) : []);
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(address: string) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ImageLoader address={address} width={200} />
    </SafeAreaProvider>,
  );
}

const sourceOf = (testID: string) =>
  (screen.getByTestId(testID).props.source as { uri: string }[] | { uri: string } | undefined) ??
  null;
/**
 * Waits for the cache's answer on an address, the one the shown picture waits
 * for too (a second ask joins the fetch under way), and lets the picture take it.
 */
const found = (address: string) =>
  act(() =>
    pictureCache()
      .get(address)
      .then(
        () => undefined,
        () => undefined,
      ),
  );
const uriOf = (testID: string) => {
  const source = sourceOf(testID);
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
};

describe('ImageLoader over the disk cache', () => {
  it('draws a picture fetched once from its file, in this run and after a restart', async () => {
    const address = `${host}/pic/series/12.png?size=big`;
    const view = show(address);
    expect(uriOf('picture-stand-by')).toBe(picUrl(STAND_BY_PATH));
    await found(address);
    expect(uriOf('picture')).toMatch(/^file:\/\//);

    // The file is named by the address's hash and holds the bytes served.
    const file = uriOf('picture')!.replace('file://', '');
    expect(file).toBe(join(folder(), sha256(address)));
    expect(readFileSync(file).equals(body('/pic/series/12.png'))).toBe(true);

    // Until it is decoded the stand-by stays; then the picture fills the width, rounded.
    fireEvent(screen.getByTestId('picture'), 'load', {
      nativeEvent: { source: { url: address, width: 160, height: 120 } },
    });
    expect(screen.queryByTestId('picture-stand-by')).toBeNull();
    expect(screen.getByTestId('picture')).toHaveStyle({ width: '100%', aspectRatio: 160 / 120 });
    expect(screen.getByTestId('picture-box')).toHaveStyle({ overflow: 'hidden' });
    view.unmount();

    // Shown again in this run: drawn from the file in the first frame.
    show(address).unmount();
    show(address);
    expect(uriOf('picture')).toBe(`file://${file}`);
    screen.unmount();

    // After a restart the table still knows the file.
    await resetPictureCache();
    show(address);
    await found(address);
    expect(uriOf('picture')).toBe(`file://${file}`);
    expect(hits.get('/pic/series/12.png')).toBe(1);
  });

  it.each`
    case                   | address
    ${'a 404'}             | ${() => `${host}/gone/1.png`}
    ${'a refused request'} | ${() => 'http://127.0.0.1:1/pic/1.png'}
    ${'an empty address'}  | ${() => ''}
  `('shows the grey stand-by picture after $case', async ({ address }) => {
    const where = address();
    show(where);
    await found(where);
    expect(uriOf('picture-stand-by')).toBe(picUrl(STAND_BY_PATH));
    expect(screen.queryByTestId('picture')).toBeNull();
    // Nothing is kept of it.
    expect(filesIn()).toEqual([]);
    expect(logged.some((line) => line.startsWith('picture failed: '))).toBe(true);
  });

  it('shows the stand-by picture when the file does not decode, and drops it from the cache', async () => {
    const address = `${host}/blob/not-a-picture`;
    const view = show(address);
    await found(address);
    expect(uriOf('picture')).toMatch(/^file:\/\//);
    expect(filesIn()).toEqual([sha256(address)]);
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(uriOf('picture-stand-by')).toBe(picUrl(STAND_BY_PATH));
    // Neither its file nor its row is kept.
    await waitFor(() => expect(filesIn()).toEqual([]));
    await resetPictureCache();
    const db = await openDatabaseAsync('picture-cache.db');
    const rows = await db.getAllAsync('SELECT address FROM pictures');
    await db.closeAsync();
    expect(rows).toEqual([]);
    view.unmount();

    // Shown again: fetched again, not the stand-by for the rest of the month.
    show(address);
    await found(address);
    expect(uriOf('picture')).toMatch(/^file:\/\//);
    expect(hits.get('/blob/not-a-picture')).toBe(2);
  });
});

describe('ImageLoader in a box narrower than the width it is given', () => {
  // A video cover's box, 341 × 241, given the full width of 375.
  const BOX = { width: 341, height: 241 };
  const at = (value: unknown, whole: number) =>
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.endsWith('%')
        ? (Number(value.slice(0, -1)) / 100) * whole
        : Infinity;

  /** Where the stand-by's grey pixels go, laid out in the box from its style and fit. */
  function standByDrawn() {
    const node = screen.getByTestId('picture-stand-by');
    const style = StyleSheet.flatten(node.props.style);
    const w = Math.min(at(style.width, BOX.width), at(style.maxWidth, BOX.width));
    const h = Math.min(at(style.height, BOX.height), at(style.maxHeight, BOX.height));
    if (node.props.contentFit !== 'contain') return { width: w, height: h };
    const scale = Math.min(w / 380, h / 285);
    return { width: 380 * scale, height: 285 * scale };
  }

  function showInBox(address: string) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <View style={BOX}>
          <ImageLoader address={address} width={375} />
        </View>
      </SafeAreaProvider>,
    );
  }

  it.each`
    state                         | address                          | reach
    ${'loading'}                  | ${() => `${host}/pic/box/1.png`} | ${async () => undefined}
    ${'fetched, not yet decoded'} | ${() => `${host}/pic/box/2.png`} | ${found}
    ${'failed'}                   | ${() => `${host}/gone/box.png`}  | ${found}
    ${'loaded, a tall picture'}   | ${() => `${host}/pic/box/3.png`} | ${loaded(100, 400)}
    ${'loaded, a wide picture'}   | ${() => `${host}/pic/box/4.png`} | ${loaded(400, 100)}
  `(
    '$state: the box is filled and clips, and draws nothing outside it',
    async ({ address, reach }) => {
      const where = address();
      showInBox(where);
      await reach(where);
      const box = StyleSheet.flatten(screen.getByTestId('picture-box').props.style);
      expect(box).toMatchObject({ width: '100%', height: '100%', overflow: 'hidden' });
      const picture = screen.queryByTestId('picture');
      if (screen.queryByTestId('picture-stand-by')) {
        // The grey picture keeps its shape at the largest size the box holds.
        const drawn = standByDrawn();
        expect(drawn.width).toBeLessThanOrEqual(BOX.width);
        expect(drawn.height).toBeCloseTo(BOX.height, 5);
        expect(drawn.width / drawn.height).toBeCloseTo(380 / 285, 5);
        // A picture on its way stays unseen within the box.
        if (picture)
          expect(picture).toHaveStyle({ opacity: 0, left: 0, right: 0, top: 0, bottom: 0 });
      } else {
        expect(picture).toHaveStyle({ width: '100%' });
      }
    },
  );

  /** Fetched and decoded at `w` × `h`. */
  function loaded(w: number, h: number) {
    return async (address: string) => {
      await found(address);
      fireEvent(screen.getByTestId('picture'), 'load', {
        nativeEvent: { source: { url: address, width: w, height: h } },
      });
    };
  }
});

describe('PictureCache', () => {
  let clock = 0;
  const now = () => clock;
  const make = (maxBytes = 1_000_000) =>
    new PictureCache({ dbName: 'cache-test.db', now, maxBytes, maxAgeMs: 1000 });

  beforeEach(() => {
    clock = 10_000;
  });

  it.each`
    case                       | spoil
    ${'its file is missing'}   | ${(file: string) => unlinkSync(file)}
    ${'its file is truncated'} | ${(file: string) => truncateSync(file, 400)}
    ${'it has expired'}        | ${() => (clock += 1001)}
  `('fetches a picture again when $case', async ({ spoil }) => {
    const address = `${host}/blob/a`;
    const cache = make();
    const uri = await cache.get(address);
    expect(await cache.get(address)).toBe(uri);
    expect(hits.get('/blob/a')).toBe(1);

    spoil(uri.replace('file://', ''));
    await cache.close();
    const again = make();
    expect(await again.get(address)).toBe(uri);
    expect(hits.get('/blob/a')).toBe(2);
    expect(readFileSync(uri.replace('file://', '')).length).toBe(1000);
    await again.close();
  });

  it('keeps the files under the bound, dropping the least recently used first', async () => {
    const cache = make(3000);
    const at = (path: string) => `${host}/blob/${path}`;
    for (const name of ['a', 'b', 'c']) {
      clock += 1;
      await cache.get(at(name));
    }
    clock += 1;
    await cache.get(at('a')); // a is used again: b is now the oldest
    clock += 1;
    await cache.get(at('d'));

    expect(filesIn().sort()).toEqual(['a', 'c', 'd'].map((name) => sha256(at(name))).sort());
    await cache.close();
    const db = await openDatabaseAsync('cache-test.db');
    const rows = await db.getAllAsync<{ address: string; size: number }>(
      'SELECT address, size FROM pictures ORDER BY address',
    );
    await db.closeAsync();
    expect(rows).toEqual(['a', 'c', 'd'].map((name) => ({ address: at(name), size: 1000 })));

    const back = make(3000);
    await back.get(at('b'));
    expect(hits.get('/blob/b')).toBe(2);
    expect(filesIn()).toHaveLength(3);
    await back.close();
  });

  it('fetches a picture asked for by many items once', async () => {
    const cache = make();
    const address = `${host}/blob/many`;
    const uris = await Promise.all([1, 2, 3, 4].map(() => cache.get(address)));
    expect(new Set(uris).size).toBe(1);
    expect(hits.get('/blob/many')).toBe(1);
    await cache.close();
  });
});
