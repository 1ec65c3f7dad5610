/*
 * Checks that Text and TextInput ignore a request for font scaling, and that the entry file
 * patches them before it loads the router.
 */
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Text, TextInput } from 'react-native';

import { switchOffFontScaling } from './fontScaling';

it('every Text and TextInput renders with font scaling off, whatever it asks for', () => {
  switchOffFontScaling();
  // The second call must find the components already patched and leave them alone.
  switchOffFontScaling();
  const tree = render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="asking" allowFontScaling>
        b
      </Text>
      <TextInput testID="input" />
    </>,
  );
  for (const id of ['plain', 'asking', 'input']) expect(tree.getByTestId(id).props.allowFontScaling).toBe(false);
  expect(TextInput.State).toBeDefined();
});

it('the entry file switches it off before it loads the router', () => {
  const entry = readFileSync(join(__dirname, '..', '..', '..', 'index.ts'), 'utf8');
  // Matches only imports made for their side effect, in file order, so swapping the two breaks the
  // test.
  const imports = [...entry.matchAll(/^import '([^']+)';$/gm)].map((m) => m[1]);
  expect(imports).toEqual(['./src/core/platform/fontScalingOff', 'expo-router/entry']);
});
