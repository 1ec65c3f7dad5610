/*
 * Renders the root layout with a start-up that rejects and checks that the error page, with its
 * French heading, is shown.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import RootLayout from '@/app/_layout';

jest.mock('@/main', () => ({ startApp: () => Promise.reject(new Error('no store')) }));

it('shows the error page when the start-up fails', async () => {
  render(<RootLayout />);
  await waitFor(() => expect(screen.getByTestId('error-widget')).toBeTruthy());
  expect(screen.getByText("Oups, quelque chose s'est mal passé")).toBeTruthy();
});
