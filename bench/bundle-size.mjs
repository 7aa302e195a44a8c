// Sizes of the exported bundles: run `npm run export:web` and `npm run export:android` first.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function files(dir) {
  try {
    // The recursive listing gives names relative to `dir`, folders included, hence the join and
    // the filter.
    return readdirSync(dir, { recursive: true })
      .map((name) => path.join(dir, String(name)))
      .filter((file) => statSync(file).isFile());
  } catch {
    // A folder that was never exported counts as empty, so the loop below reports it and goes on
    // to the next platform.
    return [];
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

for (const [label, dir, pattern] of [
  ['web', 'dist/_expo/static/js/web', /\.js$/],
  ['android', 'dist-android/_expo/static/js/android', /\.hbc$/],
]) {
  // The pattern keeps only code, leaving out any other file beside it.
  const bundles = files(dir).filter((file) => pattern.test(file));
  if (bundles.length === 0) {
    console.log(`${label}: no bundle in ${dir}`);
    continue;
  }
  for (const file of bundles) {
    const bytes = readFileSync(file);
    console.log(
      `${label}: ${path.basename(file)} ${kb(bytes.length)} (gzip ${kb(gzipSync(bytes).length)})`,
    );
  }
}
