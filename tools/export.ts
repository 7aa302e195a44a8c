/**
 * The production bundles, as `npm run export:web` and `npm run export:android` make them:
 *
 *   tsx tools/export.ts web [dist]            (drawn first screens and the service worker)
 *   tsx tools/export.ts android [dist-android]
 */
import path from 'node:path';

import { exportAndroid, exportWeb, root } from './webBuild';

const [platform, folder] = process.argv.slice(2);
if (platform === 'web') {
  exportWeb(path.resolve(folder ?? path.join(root, 'dist')), { log: true });
} else if (platform === 'android') {
  exportAndroid(path.resolve(folder ?? path.join(root, 'dist-android')), { log: true });
} else {
  console.error('Usage: tsx tools/export.ts web|android [folder]');
  process.exit(2);
}
