import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * Once per run, before any test: builds the test bench (e2e/harness, outside the app) and serves
 * it from a loopback port of its own; its address is handed to the tests as LANXU_BENCH_URL, so
 * that the bench tests run in parallel like all others. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const bench = path.join(process.env['LANXU_E2E_DATA'] ?? fs.mkdtempSync('/tmp/lanxu-e2e-'), 'bench');
  execFileSync(
    'npx',
    [
      'ng',
      // The application target itself: `ng build` also preloads the app's own start page.
      'run',
      'app:build-app:development',
      '--browser',
      'e2e/harness/main.ts',
      '--index',
      'e2e/harness/index.html',
      '--ts-config',
      'e2e/harness/tsconfig.json',
      '--base-href',
      '/harness/',
      '--output-path',
      bench,
    ],
    { cwd: root, stdio: 'pipe' },
  );
  const dir = path.join(bench, 'browser');
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/harness\/?/, '');
    const file = path.join(dir, rel || 'index.html');
    if (!file.startsWith(dir + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env['LANXU_BENCH_URL'] = `http://127.0.0.1:${(server.address() as { port: number }).port}/harness/`;
  return async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(bench, { recursive: true, force: true });
  };
}
