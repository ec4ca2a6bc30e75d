/**
 * `ng build`: runs the application build, then names every module of the first load in a
 * `<link rel="modulepreload">` of the start page. Angular's own build preloads at most ten of
 * them, so the rest were found one round trip after another as the modules ran.
 */
const fs = require('node:fs');
const path = require('node:path');
const { createBuilder, targetFromTargetString } = require('@angular-devkit/architect');

module.exports = createBuilder(async (options, context) => {
  const target = targetFromTargetString(options.buildTarget);
  if (context.target?.configuration) target.configuration = context.target.configuration;
  const run = await context.scheduleTarget(target);
  const result = await run.result;
  await run.stop();
  if (!result.success) return result;

  const out = path.resolve(context.workspaceRoot, options.outputPath);
  const dist = path.join(out, 'browser');
  const indexFile = path.join(dist, 'index.html');
  if (!fs.existsSync(indexFile)) return result;
  const { firstLoadFiles, namedByStartPage } = await import('../start-files.mjs');
  const html = fs.readFileSync(indexFile, 'utf8');
  const named = namedByStartPage(html);
  const missing = [...firstLoadFiles(dist, path.join(out, 'stats.json'))]
    .filter((file) => file.endsWith('.js') && !named.has(file))
    .sort();
  if (missing.length === 0) return result;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = html.search(/<script\b[^>]*type="module"/);
  if (at < 0) return { success: false, error: 'index.html has no module script to preload for' };
  fs.writeFileSync(indexFile, html.slice(0, at) + links + html.slice(at));
  context.logger.info(`Preloaded ${missing.length} further modules of the first load from index.html.`);
  return result;
});
