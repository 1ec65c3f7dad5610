/*
 * Mounts visits of one page inside a host and checks what becomes of its kept layer. The number
 * passed to the frame component sets how many visits are mounted at once, so a re-render with
 * another number opens or closes visits without a router. The last case checks that an error
 * thrown by a kept page stays inside its own layer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TickCubit } from '@/core/bloc/tickCubit';

import { KeptPage, KeptPagesHost } from './keptPages';

class Holder extends TickCubit {}

/**
 * Throws when two layers match, so it also proves that two visits share one. Hidden elements are
 * included because a page away is hidden from accessibility.
 */
const layer = () => screen.getByTestId('kept-page', { includeHiddenElements: true });

function Frame({ pages, holder, page }: { pages: number; holder: Holder; page: React.ReactElement }) {
  return (
    <KeptPagesHost>
      <Text>the frame</Text>
      {Array.from({ length: pages }, (_, i) => (
        <KeptPage key={i} holder={holder}>
          {page}
        </KeptPage>
      ))}
    </KeptPagesHost>
  );
}

it('stays shown while any visit of its page is mounted, as when the same page is opened again at once', () => {
  const holder = new Holder();
  const page = <Text>kept</Text>;
  const view = render(<Frame pages={1} holder={holder} page={page} />);
  view.rerender(<Frame pages={2} holder={holder} page={page} />);
  view.rerender(<Frame pages={1} holder={holder} page={page} />);
  expect(layer().props.pointerEvents).toBe('auto');
  expect(screen.getByText('kept')).toBeTruthy();
  // The visits went 1, 2, 1 and now 0: only at 0 is the layer hidden, and it stays mounted until
  // the holder closes.
  view.rerender(<Frame pages={0} holder={holder} page={page} />);
  expect(layer().props.pointerEvents).toBe('none');
  expect(screen.queryByText('kept')).toBeNull();
  act(() => void holder.close());
  expect(screen.queryByTestId('kept-page', { includeHiddenElements: true })).toBeNull();
});

it('shows the page error in place of a kept page that fails to build; the frame keeps working', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Broken(): never {
    throw new Error('this page cannot be built');
  }
  render(<Frame pages={1} holder={new Holder()} page={<Broken />} />);
  expect(screen.getByTestId('error-widget')).toBeTruthy();
  expect(screen.getByText('the frame')).toBeTruthy();
  jest.restoreAllMocks();
});
