import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';

import { lazySheet } from './lazySheet';

function Sheet({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazySheet', () => {
  it('fetches the sheet only when it is first drawn, shows nothing meanwhile, then the sheet', async () => {
    let release: () => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<{ default: typeof Sheet }>((resolve) => {
          release = () => resolve({ default: Sheet });
        }),
    );
    const LazySheet = lazySheet(load);
    expect(load).not.toHaveBeenCalled();

    renderWithProviders(<LazySheet title="Sign in" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sign in')).toBeNull();

    await act(async () => release());
    expect(screen.getByText('Sign in')).toBeOnTheScreen();

    // Drawn again, it is already there and is not fetched again.
    renderWithProviders(<LazySheet title="Again" />);
    expect(screen.getByText('Again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
