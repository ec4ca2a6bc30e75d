/**
 * What the start page of a built app loads before its first screen shows: the files index.html
 * names, their static imports, and the modules Ionic's app and navigation elements import as soon
 * as they start (read from the build's stats.json). Code fetched on first use (the loading box the
 * start road opens among it) is not part of it. Shared by the preloading build step and the
 * first-load measure.
 */
import fs from 'node:fs';
import path from 'node:path';

/** Ionic elements of the first screen that fetch further modules as soon as they start. */
const STARTING_ELEMENTS = ['@ionic/core/components/ion-app.js', '@ionic/core/components/ion-nav.js'];

/** The style sheets, module scripts and module preloads that index.html names. */
export function namedByStartPage(html) {
  const files = new Set();
  for (const tag of html.match(/<(link|script)\b[^>]*>/g) ?? []) {
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1];
    const ref = /\b(?:href|src)="([^"]+)"/.exec(tag)?.[1];
    if (!ref || /^[a-z]+:/i.test(ref)) continue;
    if (tag.startsWith('<script') || rel === 'stylesheet' || rel === 'modulepreload') files.add(ref);
  }
  return files;
}

/** Static imports of a built chunk (`import{..}from"./chunk-X.js"`, `import"./x.js"`, `export*from"./y.js"`). */
function staticImports(dist, file) {
  const text = fs.readFileSync(path.join(dist, file), 'utf8');
  const found = new Set();
  const pattern = /(?:^|[;\s}])(?:import|export)\s*(?:[\w*{}\s,$]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g;
  for (const m of text.matchAll(pattern)) {
    found.add(path.posix.normalize(path.posix.join(path.posix.dirname(file), m[1])));
  }
  return found;
}

/** The files with every chunk they import statically, transitively. */
export function staticClosure(dist, start) {
  const all = new Set(start);
  const queue = [...start].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    for (const next of staticImports(dist, queue.pop())) {
      if (!all.has(next) && fs.existsSync(path.join(dist, next))) {
        all.add(next);
        queue.push(next);
      }
    }
  }
  return all;
}

/**
 * The chunks that the starting elements import dynamically, when they are part of `loaded`
 * (file names relative to `dist`). Empty without the build's stats.json.
 */
export function startedChunks(statsFile, dist, loaded) {
  if (!fs.existsSync(statsFile)) return new Set();
  const stats = JSON.parse(fs.readFileSync(statsFile, 'utf8'));
  // Outputs are named relative to the browser folder, or from the workspace root (".../browser/x.js").
  const prefix = `${path.basename(dist)}/`;
  const relative = (out) => (out.includes(prefix) ? out.slice(out.lastIndexOf(prefix) + prefix.length) : out);
  const outputByEntry = new Map();
  const loadedInputs = new Set();
  for (const [out, info] of Object.entries(stats.outputs ?? {})) {
    if (info.entryPoint) outputByEntry.set(info.entryPoint, relative(out));
    if (loaded.has(relative(out))) for (const input of Object.keys(info.inputs ?? {})) loadedInputs.add(input);
  }
  const found = new Set();
  for (const [input, info] of Object.entries(stats.inputs ?? {})) {
    if (!loadedInputs.has(input) || !STARTING_ELEMENTS.some((name) => input.endsWith(name))) continue;
    for (const imported of info.imports ?? []) {
      const chunk = imported.kind === 'dynamic-import' ? outputByEntry.get(imported.path) : undefined;
      if (chunk) found.add(chunk);
    }
  }
  return staticClosure(dist, found);
}

/** Every script and style sheet of the first load, index.html included (paths relative to `dist`). */
export function firstLoadFiles(dist, statsFile) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = staticClosure(dist, namedByStartPage(html));
  for (const chunk of startedChunks(statsFile, dist, files)) files.add(chunk);
  files.add('index.html');
  return files;
}
