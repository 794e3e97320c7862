/*
 * Renders lazy components around small loaders whose promises the tests control, and checks what
 * is on screen before, during and after loading. Covered are the placeholder and its delayed
 * spinner, the sharing of one load, the retry after a failed fetch, and errors that must pass
 * through to an outer boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, lazyWidget } from './lazyScreen';

function Hello({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

describe('lazyScreen', () => {
  test('holds the place until the code arrives, then shows the named export with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Hello }), 'Hello');
    render(<Screen who="Ko Ko" />);
    // Even a promise that is already resolved delivers its value in a later microtask, so the
    // first render always shows the placeholder.
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    expect(await screen.findByText('Hello Ko Ko')).toBeTruthy();
  });

  test('a slow load shows a spinner after a moment, a quick one none', async () => {
    // Must come before render, so that the spinner's 200 ms timer is created on the fake clock.
    jest.useFakeTimers();
    // Does nothing until render calls the loader; the promise's executor then puts the real
    // resolve function here.
    let arrive: (m: { Hello: typeof Hello }) => void = () => {};
    const Screen = lazyScreen(
      () => new Promise<{ Hello: typeof Hello }>((r) => (arrive = r)),
      'Hello',
    );
    render(<Screen who="later" />);
    expect(screen.getByTestId('ScreenLoading').children).toHaveLength(0);
    // 250 ms passes the 200 ms threshold, so the spinner is now the placeholder's one child.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('ScreenLoading').children).toHaveLength(1);
    jest.useRealTimers();
    await act(async () => arrive({ Hello }));
    expect(await screen.findByText('Hello later')).toBeTruthy();
  });

  test('loads the code once for every showing and for preload', async () => {
    const load = jest.fn(() => Promise.resolve({ Hello }));
    const Screen = lazyScreen(load, 'Hello');
    // preload and the showings share one stored promise, which is why the two screens below add no
    // further call.
    await Screen.preload();
    render(
      <>
        <Screen who="A" />
        <Screen who="B" />
      </>,
    );
    expect(await screen.findByText('Hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that cannot be fetched offers another try, which loads it', async () => {
    // The first call fails and later ones succeed, so the expected count of 2 is the failed fetch
    // plus one retry.
    const load = jest
      .fn<Promise<{ Hello: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Hello });
    const Screen = lazyScreen(load, 'Hello');
    // React reports errors caught by a boundary through console.error; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen who="again" />);
    // The press builds a new lazy component, because React's lazy remembers a rejection and would
    // not call the loader again.
    fireEvent.press(await screen.findByRole('button', { name: 'No Internet Connection' }));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a failure of the screen itself is not taken for a failed fetch', async () => {
    // Stands above the screen's own boundary, which rethrows whatever is not a failed load; the
    // message shown here proves the error got through.
    class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
      state = { error: null };
      static getDerivedStateFromError(e: Error) {
        return { error: e.message };
      }
      render() {
        return this.state.error === null ? this.props.children : <Text>{this.state.error}</Text>;
      }
    }
    function Broken(): ReactNode {
      throw new Error('render broke');
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load itself succeeds, so the error can come only from rendering.
    const Screen = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
    render(
      <Catch>
        <Screen />
      </Catch>,
    );
    expect(await screen.findByText('render broke')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'No Internet Connection' })).toBeNull();
  });
});

test('lazyWidget holds its place with the given fallback', async () => {
  const Widget = lazyWidget(() => Promise.resolve({ Hello }), 'Hello', <Text>…</Text>);
  render(<Widget who="map" />);
  expect(screen.getByText('…')).toBeTruthy();
  expect(await screen.findByText('Hello map')).toBeTruthy();
});
