/*
 * Covers what the root component draws as its `startup` promise moves from pending to resolved or
 * rejected. Each test controls that promise itself and lets React settle inside `act` before
 * looking at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Root } from '../my_app';
import { takeLoggedErrors } from '../test_support/log_capture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Root', () => {
  it('shows the still logo while the start-up runs, then the splash', async () => {
    let finish = (): void => {};
    render(<Root startup={new Promise<void>((resolve) => (finish = resolve))} />);
    expect(screen.getByTestId('launch-logo')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('shows nothing after a failed start-up', async () => {
    render(<Root startup={Promise.reject(new Error('no store'))} />);
    // An empty async `act` gives the rejection time to reach the component and be rendered.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(takeLoggedErrors()).toEqual(['start-up: no store']);
  });
});
