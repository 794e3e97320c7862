/*
 * Exercises lazyScreen, lazyWidget and sharedModule with hand-made load functions in place of real
 * imports, so each test decides whether the code arrives, arrives late or fails. The main line
 * drawn is between a failed fetch, which shows a retry button in the component's place, and any
 * other error, which must reach the boundary above. Counting the calls of load shows that one load
 * serves every showing and that only a failure leads to another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { chunkFetchFailure } from '@/testing/chunkLoad';
import { expectConsoleError } from '@/testing/consoleErrors';

import { lazyScreen, lazyWidget, sharedModule } from './lazyScreen';

function Hello({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

describe('lazyScreen', () => {
  test('holds the place until the code arrives, then shows the named export with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Hello }), 'Hello');
    render(<Screen who="Ko Ko" />);
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    expect(await screen.findByText('Hello Ko Ko')).toBeTruthy();
  });

  test('a slow load shows a spinner after a moment, a quick one none', async () => {
    jest.useFakeTimers();
    // Set to the promise's resolve once the first render calls load, so the test chooses when the
    // code arrives.
    let arrive: (m: { Hello: typeof Hello }) => void = () => {};
    const Screen = lazyScreen(
      () => new Promise<{ Hello: typeof Hello }>((r) => (arrive = r)),
      'Hello',
    );
    render(<Screen who="later" />);
    expect(screen.getByTestId('ScreenLoading').children).toHaveLength(0);
    // The spinner's timer is 200 ms, so 250 is past it. Fake timers have to be on before render,
    // because the timer is set as the placeholder mounts.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('ScreenLoading').children).toHaveLength(1);
    jest.useRealTimers();
    await act(async () => arrive({ Hello }));
    expect(await screen.findByText('Hello later')).toBeTruthy();
  });

  test('loads the code once for every showing and for preload', async () => {
    const load = jest.fn(() => Promise.resolve({ Hello }));
    const Screen = lazyScreen(load, 'Hello');
    // The preload fills the remembered promise first; both screens then wait on that same one, so
    // load does not run again.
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
    // Fails once, then succeeds. A rejected load clears the remembered promise, which is why the
    // retry calls load a second time instead of meeting the old failure.
    const load = jest
      .fn<Promise<{ Hello: typeof Hello }>, []>()
      .mockRejectedValueOnce(chunkFetchFailure())
      .mockResolvedValue({ Hello });
    const Screen = lazyScreen(load, 'Hello');
    const failure = expectConsoleError('Loading module');
    render(<Screen who="again" />);
    fireEvent.press(await screen.findByRole('button', { name: 'No Internet Connection' }));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(failure.seen()).toBeGreaterThan(0);
    failure.restore();
  });

  // What a screen fault reaches: the app's error boundary, here its message.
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

  test.each([
    ['a screen that fails to draw', () => Promise.resolve({ Broken }), 'render broke'],
    [
      'a module that throws while it loads',
      () => Promise.reject(new TypeError('undefined is not a function')),
      'undefined is not a function',
    ],
    [
      'a module whose setup fails',
      () => Promise.reject(new Error('Failed to read the settings')),
      'Failed to read the settings',
    ],
  ])('%s is a screen fault, not a failed fetch', async (_name, load, message) => {
    // React reports errors caught by a boundary on the console, so the message is expected there
    // as well as on the screen.
    const fault = expectConsoleError(message);
    const Screen = lazyScreen(load as () => Promise<{ Broken: typeof Broken }>, 'Broken');
    render(
      <Catch>
        <Screen />
      </Catch>,
    );
    expect(await screen.findByText(message)).toBeTruthy();
    // LoadFailure throws on whatever is not a ScreenLoadError, so its retry button must not show
    // and Catch gets the original message.
    expect(screen.queryByRole('button', { name: 'No Internet Connection' })).toBeNull();
    expect(fault.seen()).toBeGreaterThan(0);
    fault.restore();
  });
});

test('widgets of one module share its load: a retry in one serves the others', async () => {
  function Bye({ who }: { who: string }) {
    return <Text>Bye {who}</Text>;
  }
  const load = jest
    .fn<Promise<{ Hello: typeof Hello; Bye: typeof Bye }>, []>()
    .mockRejectedValueOnce(chunkFetchFailure())
    .mockResolvedValue({ Hello, Bye });
  // One ModuleLoad for both widgets. Given the bare load, each lazyWidget would wrap it in a
  // sharedModule of its own, and neither would hear of the other's success.
  const module = sharedModule(load);
  const Banner = lazyWidget(module, 'Hello', null, { box: { height: 80 } });
  const Dialog = lazyWidget(module, 'Bye', null, { card: true });
  const failure = expectConsoleError('Loading module');
  render(
    <>
      <Banner who="banner" />
      <Dialog who="dialog" />
    </>,
  );
  const retries = await screen.findAllByRole('button', { name: 'No Internet Connection' });
  // Both widgets waited on one rejected promise, so a single failed load shows two buttons.
  expect(retries).toHaveLength(2);
  // The banner's failure takes the banner's own box.
  expect(screen.getAllByTestId('LoadFailure')[0]).toHaveStyle({ height: 80 });

  // Only the dialog's button is pressed. When its load succeeds, onLoaded tells the banner, whose
  // recover tries again on the same promise; that makes two loads in total, one failed and one
  // good.
  await act(async () => fireEvent.press(retries[1]));
  expect(await screen.findByText('Bye dialog')).toBeTruthy();
  expect(await screen.findByText('Hello banner')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'No Internet Connection' })).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
  expect(failure.seen()).toBeGreaterThan(0);
  failure.restore();
});

test('lazyWidget holds its place with the given fallback', async () => {
  const Widget = lazyWidget(() => Promise.resolve({ Hello }), 'Hello', <Text>…</Text>);
  render(<Widget who="map" />);
  // Checked straight after render, before the already resolved promise can take effect.
  expect(screen.getByText('…')).toBeTruthy();
  expect(await screen.findByText('Hello map')).toBeTruthy();
});
