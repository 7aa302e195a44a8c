/*
 * Guards the rule that text is scaled only once, in two ways. One test reads the app's source
 * files from disk and looks for imports of the platform's own text components; the other renders
 * the wrappers and checks the property they pass on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { Text, TextInput } from './Text';

const appFolder = path.join(__dirname, '..');

/** The names a module takes from 'react-native' in its value imports. */
function reactNativeImports(source: string): string[] {
  // `import type {` does not match, since only white space may stand before the brace; single
  // names marked `type` are filtered out below.
  const imports = source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native';/g);
  return [...imports].flatMap(([, names = '']) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type ')),
  );
}

// The platform's own Text and TextInput would scale every size by the font scale once more.
it('draws every text of the app with its own Text and TextInput', () => {
  const modules = readdirSync(appFolder, { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => path.join(appFolder, file) !== path.join(__dirname, 'Text.tsx'));
  const offenders = modules.filter((file) => {
    const names = reactNativeImports(readFileSync(path.join(appFolder, file), 'utf8'));
    return names.includes('Text') || names.includes('TextInput');
  });
  // Comparing with an empty list makes a failure print the files at fault.
  expect(offenders).toEqual([]);
});

// Passes if the wrappers set the property after spreading the caller's own.
it('turns the platform font scaling off, whatever the caller asks', async () => {
  await render(
    <>
      <Text allowFontScaling>Hello</Text>
      <TextInput allowFontScaling accessibilityLabel="Field" />
    </>,
  );
  expect(screen.getByText('Hello')).toHaveProp('allowFontScaling', false);
  expect(screen.getByLabelText('Field')).toHaveProp('allowFontScaling', false);
});
