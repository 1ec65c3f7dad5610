/*
 * Renders a list in which a name starting with 'bad' makes its row throw, then checks that the
 * failure stays within that row and goes away once the row gets another name.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ItemErrorBoundary } from './itemErrorBoundary';

function Row({ name }: { name: string }) {
  if (name.startsWith('bad')) throw new Error(`row ${name} cannot be built`);
  return <Text>{name}</Text>;
}

function List({ names }: { names: string[] }) {
  return (
    <View>
      {names.map((name, i) => (
        // Keyed by position, as a recycled row is: the same boundary gets another item.
        <ItemErrorBoundary key={i} resetKey={name}>
          <Row name={name} />
        </ItemErrorBoundary>
      ))}
    </View>
  );
}

// React reports an error caught by a boundary through console.error, so the spy keeps the expected
// throw out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('a row that throws shows the row form of the error widget; the other rows stay; a new item clears it', () => {
  const { rerender } = render(<List names={['one', 'bad two', 'three']} />);
  expect(screen.getByText('one')).toBeTruthy();
  expect(screen.getByText('three')).toBeTruthy();
  expect(screen.getAllByTestId('error-widget-item')).toHaveLength(1);
  expect(screen.queryByTestId('error-widget')).toBeNull();

  // The keys are positions, so each boundary keeps its state: at index 1 the resetKey goes from
  // 'bad two' to 'two', and that change clears the failure, not a remount.
  rerender(<List names={['one', 'two', 'three']} />);
  expect(screen.getByText('two')).toBeTruthy();
  expect(screen.queryByTestId('error-widget-item')).toBeNull();
});
