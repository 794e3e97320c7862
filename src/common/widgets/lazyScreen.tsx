import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useL10n } from '@/networking/provider/useL10n';

// Shown while a screen's code arrives (a separate file on the web, at once on the phone); the
// spinner only when it takes a moment, so a quick load does not flash one.
function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), 200);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="ScreenLoading">
      {slow && <ActivityIndicator color={AppColors.mainThemeColor} size="large" />}
    </View>
  );
}

/** The screen's code could not be fetched. */
class ScreenLoadError extends Error {}

// What the bundler's runtime throws when a chunk cannot be fetched: the web build's script tag
// fails with an `AsyncRequireError`; a development server's fetch fails as `fetch` does, or
// answers "Failed to load split bundle". A module that throws while it runs is none of these.
const FETCH_FAILED = /^(Failed to fetch|Network request failed|Load failed|NetworkError\b)/;

function isChunkFetchFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'AsyncRequireError') return true;
  if (error.message.startsWith('Failed to load split bundle')) return true;
  return error instanceof TypeError && FETCH_FAILED.test(error.message);
}

type Placement =
  /** Fills the screen's place. */
  | { kind: 'page' }
  /** A card of its own (in a dialog). */
  | { kind: 'card' }
  /** The box the widget takes on its page. */
  | { kind: 'box'; style: StyleProp<ViewStyle> };

/** What stands in a screen's or widget's place when its code could not be fetched. */
function LoadFailureView({ onRetry, placement }: { onRetry: () => void; placement: Placement }) {
  const l = useL10n();
  const inBox = placement.kind === 'box';
  const style = placement.kind === 'box' ? [styles.box, placement.style] : styles[placement.kind];
  return (
    <View style={style} testID="LoadFailure">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FixedTexts.noInternetConnection}
        accessibilityHint={l.tryAgain}
        onPress={onRetry}
        style={inBox ? styles.retryInBox : styles.retry}
      >
        <Text style={styles.text}>{FixedTexts.noInternetConnection}</Text>
        <Text style={inBox ? styles.hintInBox : styles.hint}>↻</Text>
      </Pressable>
    </View>
  );
}

// A screen whose code could not be fetched (offline web) offers another try instead of a blank
// app; any other failure goes on up unchanged.
class LoadFailure extends Component<
  { onRetry: () => void; placement: Placement; children: ReactNode },
  { error: unknown }
> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  /** Another widget has loaded the code: a failure shown here tries again, and finds it. */
  recover() {
    if (this.state.error instanceof ScreenLoadError) this.retry();
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <LoadFailureView placement={this.props.placement} onRetry={this.retry} />;
  }
}

/**
 * A lazily fetched module, loaded once for every screen and widget that shows a part of it:
 * whichever of them loads it, all the others that wait for it or show its failure are told.
 */
export type ModuleLoad<M> = {
  (): Promise<M>;
  /** Runs `listener` after each successful load; gives back the way to stop. */
  onLoaded(listener: () => void): () => void;
};

/** `load` must be a literal `() => import('…')`, so the bundler puts the module in its own chunk. */
export function sharedModule<M>(load: () => Promise<M>): ModuleLoad<M> {
  let loading: Promise<M> | undefined;
  const listeners = new Set<() => void>();
  const loadOnce = (): Promise<M> =>
    (loading ??= load().then(
      (module) => {
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        loading = undefined; // a later showing tries again
        // Only a failed fetch is a connection failure; a module that throws is a screen fault.
        throw isChunkFetchFailure(error) ? new ScreenLoadError(String(error)) : error;
      },
    ));
  return Object.assign(loadOnce, {
    onLoaded(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  });
}

type Load<M> = (() => Promise<M>) | ModuleLoad<M>;

const asShared = <M,>(load: Load<M>): ModuleLoad<M> =>
  'onLoaded' in load ? load : sharedModule(load);

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first showing. */
  preload: () => Promise<unknown>;
};

/**
 * A screen (or tab page) whose code is loaded the first time it is shown. `load` must be a literal
 * `() => import('…')` so the bundler puts the module in its own chunk; `name` is its named export.
 */
export function lazyScreen<K extends string, M extends { [key in K]: ComponentType<any> }>(
  load: Load<M>,
  name: K,
): LazyScreen<ComponentProps<M[K]>> {
  return lazyComponent(asShared(load), name, <ScreenLoading />, { kind: 'page' });
}

export type LazyWidgetOptions = {
  /** The failure view as a card of its own (in a dialog) instead of filling the widget's place. */
  card?: boolean;
  /** The box the widget takes on its page, which its failure view takes too. */
  box?: StyleProp<ViewStyle>;
};

/**
 * The same for a part of a screen that pulls in a heavy library (scanner, map, animation player):
 * `fallback` (nothing by default) holds its place while the code arrives.
 */
export function lazyWidget<K extends string, M extends { [key in K]: ComponentType<any> }>(
  load: Load<M>,
  name: K,
  fallback: ReactNode = null,
  { card = false, box }: LazyWidgetOptions = {},
): LazyScreen<ComponentProps<M[K]>> {
  const placement: Placement =
    box !== undefined ? { kind: 'box', style: box } : { kind: card ? 'card' : 'page' };
  return lazyComponent(asShared(load), name, fallback, placement);
}

function lazyComponent<K extends string, M extends { [key in K]: ComponentType<any> }>(
  loadOnce: ModuleLoad<M>,
  name: K,
  fallback: ReactNode,
  placement: Placement,
): LazyScreen<ComponentProps<M[K]>> {
  const make = () => lazy(() => loadOnce().then((m) => ({ default: m[name] })));
  let shared = make();

  function Screen(props: ComponentProps<M[K]>) {
    const [Inner, setInner] = useState(() => shared);
    const boundary = useRef<LoadFailure>(null);
    useEffect(() => loadOnce.onLoaded(() => boundary.current?.recover()), []);
    return (
      <LoadFailure
        ref={boundary}
        placement={placement}
        onRetry={() => {
          shared = make();
          setInner(() => shared);
        }}
      >
        <Suspense fallback={fallback}>
          <Inner {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Screen.displayName = name;
  Screen.preload = () => loadOnce();
  return Screen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background_color,
  },
  card: { alignItems: 'center', borderRadius: 12, backgroundColor: AppColors.white },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  retry: { alignItems: 'center', padding: 16 },
  // One line, so the text and the sign fit a low box.
  retryInBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, color: AppColors.mainThemeColor },
  hint: { marginTop: 8, fontSize: 24, color: AppColors.primaryThemeColor },
  hintInBox: { marginLeft: 8, fontSize: 24, color: AppColors.primaryThemeColor },
});
