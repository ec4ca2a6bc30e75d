import fs from 'node:fs';
import path from 'node:path';
import { pipeline, Readable } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/;
/** Below this many bytes compressing gains nothing worth the work. */
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } };
/** Files are compressed once, so they get the smallest output. */
const BROTLI_FILE = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY } };
const GZIP_FILE = { level: zlib.constants.Z_BEST_COMPRESSION };

type Encoding = 'br' | 'gzip';
type FileStat = Pick<fs.Stats, 'size' | 'mtimeMs'>;

/** Whether a file name is of a type worth compressing (the same types as the answers above). */
const COMPRESSIBLE_FILE = /\.(m?js|css|html|json|webmanifest|svg|txt|map|xml)$/i;

/**
 * The compressed copies of static files, made once per file and encoding and kept in memory; a
 * file that changes on disk (another size or time) is compressed again. The static file server
 * tells which file an answer carries (`serving`), and the compression hook then sends the copy in
 * place of compressing the file's stream at every request.
 */
export class CompressedFiles {
  private readonly copies = new Map<string, { stamp: string; data: Promise<Buffer> }>();
  private readonly answers = new WeakMap<object, { file: string; stat: FileStat }>();

  /** Notes that the answer `res` carries `file`. */
  serving(res: object, file: string, stat: FileStat): void {
    this.answers.set(res, { file, stat });
  }

  /** The file that the answer `res` carries, if the static file server noted one. */
  fileOf(res: object): { file: string; stat: FileStat } | undefined {
    return this.answers.get(res);
  }

  /** The compressed copy of `file` in `encoding`, made at the first call for this version of the file. */
  copy(file: string, stat: FileStat, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding} ${file}`;
    const stamp = `${stat.size} ${stat.mtimeMs}`;
    const known = this.copies.get(key);
    if (known?.stamp === stamp) return known.data;
    const data = fs.promises
      .readFile(file)
      .then((bytes) => (encoding === 'br' ? brotli(bytes, BROTLI_FILE) : gzip(bytes, GZIP_FILE)));
    const entry = { stamp, data };
    this.copies.set(key, entry);
    // A failed read is tried again at the next request.
    data.catch(() => this.copies.get(key) === entry && this.copies.delete(key));
    return data;
  }

  /**
   * Makes the copies of every compressible file under `dir` ahead of their first request, one
   * file at a time (the work runs on the thread pool, not in the request loop). Scripts and
   * style sheets come first: they are what the start page waits for.
   */
  async prepare(dir: string): Promise<void> {
    const files = (fs.readdirSync(dir, { recursive: true, withFileTypes: true }) as fs.Dirent[])
      .filter((entry) => entry.isFile() && COMPRESSIBLE_FILE.test(entry.name))
      .map((entry) => path.join(entry.parentPath, entry.name))
      .sort((a, b) => Number(/\.(m?js|css)$/.test(b)) - Number(/\.(m?js|css)$/.test(a)));
    for (const file of files) {
      try {
        const stat = fs.statSync(file);
        if (stat.size < MIN_BYTES) continue;
        await this.copy(file, stat, 'br');
        await this.copy(file, stat, 'gzip');
      } catch {
        // gone or unreadable: its first request tells
      }
    }
  }
}

/** The encoding to answer with: brotli, else gzip, when the caller accepts it (and has not refused it with q=0). */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/**
 * Compresses text answers (the app's files and the API's JSON) with brotli or gzip; the files
 * that `files` knows are sent as their compressed copies.
 */
export function compressReplies(app: FastifyInstance, files?: CompressedFiles): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method === 'HEAD' || reply.statusCode !== 200 || reply.hasHeader('content-encoding')) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const length = Number(reply.getHeader('content-length') ?? NaN);
    const small =
      typeof payload === 'string' || Buffer.isBuffer(payload)
        ? Buffer.byteLength(payload) < MIN_BYTES
        : Number.isFinite(length) && length < MIN_BYTES;
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/accept-encoding/i.test(vary)) reply.header('vary', vary ? `${vary}, accept-encoding` : 'accept-encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (small || !encoding) return payload;
    const served = files?.fileOf(reply.raw);
    if (served && payload instanceof Readable) {
      payload.destroy();
      const body = await files!.copy(served.file, served.stat, encoding);
      reply.header('content-encoding', encoding);
      reply.header('content-length', body.length);
      // Ranges would count in the file's own bytes, not in those of the copy.
      reply.removeHeader('accept-ranges');
      return body;
    }
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      return encoding === 'br' ? brotli(payload, BROTLI) : gzip(payload);
    }
    if (payload instanceof Readable) {
      const compressor = encoding === 'br' ? zlib.createBrotliCompress(BROTLI) : zlib.createGzip();
      return pipeline(payload, compressor, () => {});
    }
    reply.removeHeader('content-encoding');
    return payload;
  });
}
