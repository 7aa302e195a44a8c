import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries "name.web.ts", then "name.ts", then "name.web.tsx": a browser file whose extension
// differs from its native sibling's is silently passed over in the web build.
it('gives every browser file a native sibling of the same extension', () => {
  const files = readdirSync(__dirname, { recursive: true }).map(String);
  const mismatched = files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((file) => {
      const native = file.replace(/\.web\.(tsx?)$/, '.$1');
      return !files.includes(native);
    })
    .map((file) => path.join('app', file));
  expect(mismatched).toEqual([]);
});
