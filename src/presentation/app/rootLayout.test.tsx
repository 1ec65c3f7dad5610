import { act, render, screen } from '@testing-library/react-native';

import RootLayout from '@/app/_layout';

jest.mock('@/main', () => ({ startApp: () => Promise.reject(new Error('no store')) }));

it('shows the error page when the start-up fails', async () => {
  render(<RootLayout />);
  // The failed start-up is a rejected promise: settling it shows the page.
  await act(async () => {});
  expect(screen.getByTestId('error-widget')).toBeTruthy();
  expect(screen.getByText("Oups, quelque chose s'est mal passé")).toBeTruthy();
});
