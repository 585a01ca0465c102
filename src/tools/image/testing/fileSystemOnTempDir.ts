/**
 * Test stand-in for the few expo-file-system calls the picture cache makes:
 * files in a temp directory, downloads over real HTTP.
 */
import { existsSync, mkdirSync, renameSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

let root = '';

/** The directory that stands for the app's storage. */
export function setStorageRoot(dir: string): void {
  mkdirSync(dir, { recursive: true });
  // `Paths.cache` reads this on each use, so a later call redirects only directories built after
  // it; a Directory already made keeps its path.
  root = dir;
}

type Part = string | File | Directory;

function pathOf(parts: Part[]): string {
  return join(
    ...parts.map((part) => (typeof part === 'string' ? part.replace(/^file:\/\//, '') : part.path)),
  );
}

export class Directory {
  path: string;
  constructor(...parts: Part[]) {
    this.path = pathOf(parts);
  }
  get uri(): string {
    return `file://${this.path}/`;
  }
  get exists(): boolean {
    return existsSync(this.path) && statSync(this.path).isDirectory();
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists && options.idempotent) return;
    // Without `intermediates`, a missing parent or an existing directory makes this throw.
    mkdirSync(this.path, { recursive: options.intermediates ?? false });
  }
}

export class File {
  path: string;
  constructor(...parts: Part[]) {
    this.path = pathOf(parts);
  }
  get uri(): string {
    return `file://${this.path}`;
  }
  get exists(): boolean {
    return existsSync(this.path) && statSync(this.path).isFile();
  }
  get size(): number {
    // A file that is not there measures 0 rather than throwing, which the cache's download treats
    // as an empty picture.
    return this.exists ? statSync(this.path).size : 0;
  }
  delete(): void {
    unlinkSync(this.path);
  }
  async move(destination: File | Directory, options: { overwrite?: boolean } = {}): Promise<void> {
    const target = destination instanceof Directory ? join(destination.path, '') : destination.path;
    if (existsSync(target) && !options.overwrite) throw new Error('DestinationAlreadyExists');
    renameSync(this.path, target);
    // The object follows its file: from here on `uri`, `exists` and `size` describe the target.
    this.path = target;
  }

  /** Rejects on a non-2xx status without writing a file, as the native download does. */
  static downloadFileAsync(
    url: string,
    destination: File,
    options: { idempotent?: boolean } = {},
  ): Promise<File> {
    // Checked before the request goes out, so a refused download makes no HTTP call.
    if (destination.exists && !options.idempotent) {
      return Promise.reject(new Error('DestinationAlreadyExists'));
    }
    return new Promise((resolve, reject) => {
      const request = get(url, (response) => {
        const status = response.statusCode ?? 0;
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          // The body is held in memory until its end, so a refused status leaves the disk
          // untouched. Redirects are not followed: a 301 rejects just like a 404.
          if (status < 200 || status > 299) {
            reject(new Error(`UnableToDownload: status ${status}`));
            return;
          }
          writeFileSync(destination.path, Buffer.concat(chunks));
          resolve(new File(destination.path));
        });
      });
      // Failures before there is a response, such as a refused connection, arrive here and not at
      // the response's own handler.
      request.on('error', reject);
    });
  }
}

export class Paths {
  static get cache(): Directory {
    if (!root) throw new Error('setStorageRoot first');
    return new Directory(root, 'cache');
  }
}
