/*
 * Checks the lazily loaded screen against mocked loaders: blank, then drawn, then reused from the
 * cache, and recovery after a failed load. Each test builds its own lazy screen, so no loaded code
 * carries over between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  test('is blank until the code arrives, then draws the screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen('Loaded', load);
    render(<Screen label="готово" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(await screen.findByText('готово')).toBeTruthy();

    // A second visit draws at once from the code already fetched.
    render(<Screen label="снова" />);
    // `getByText` does not wait, so this fails if the second mount starts blank.
    expect(screen.getByText('снова')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers a retry that fetches again', async () => {
    // Rejects once, then resolves; two calls prove that the failure was not cached.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen('Loaded', load);
    render(<Screen label="готово" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('готово')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
