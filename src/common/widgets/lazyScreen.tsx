import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useL10n } from '@/l10n/useL10n';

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

/** What stands in a screen's or widget's place when its code could not be fetched. */
function LoadFailureView({ onRetry, card }: { onRetry: () => void; card: boolean }) {
  const l = useL10n();
  return (
    <View style={card ? styles.card : styles.page} testID="LoadFailure">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FixedTexts.noInternetConnection}
        accessibilityHint={l.tryAgain}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.text}>{FixedTexts.noInternetConnection}</Text>
        <Text style={styles.hint}>↻</Text>
      </Pressable>
    </View>
  );
}

// A screen whose code could not be fetched (offline web) offers another try instead of a blank
// app; any other failure goes on up unchanged.
class LoadFailure extends Component<
  { onRetry: () => void; card: boolean; children: ReactNode },
  { error: unknown }
> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <LoadFailureView
        card={this.props.card}
        onRetry={() => {
          this.setState({ error: null });
          this.props.onRetry();
        }}
      />
    );
  }
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code ahead of its first showing. */
  preload: () => Promise<unknown>;
};

/**
 * A screen (or tab page) whose code is loaded the first time it is shown. `load` must be a literal
 * `() => import('…')` so the bundler puts the module in its own chunk; `name` is its named export.
 */
export function lazyScreen<K extends string, M extends { [key in K]: ComponentType<any> }>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<ComponentProps<M[K]>> {
  return lazyComponent(load, name, <ScreenLoading />);
}

export type LazyWidgetOptions = {
  /** The failure view as a card of its own (in a dialog) instead of filling the widget's place. */
  card?: boolean;
};

/**
 * The same for a part of a screen that pulls in a heavy library (scanner, map, animation player):
 * `fallback` (nothing by default) holds its place while the code arrives.
 */
export function lazyWidget<K extends string, M extends { [key in K]: ComponentType<any> }>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
  { card = false }: LazyWidgetOptions = {},
): LazyScreen<ComponentProps<M[K]>> {
  return lazyComponent(load, name, fallback, card);
}

function lazyComponent<K extends string, M extends { [key in K]: ComponentType<any> }>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode,
  card = false,
): LazyScreen<ComponentProps<M[K]>> {
  let loading: Promise<M> | undefined;
  const loadOnce = (): Promise<M> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined; // a later showing tries again
      throw new ScreenLoadError(String(error));
    }));
  const make = () => lazy(() => loadOnce().then((m) => ({ default: m[name] })));
  let shared = make();

  function Screen(props: ComponentProps<M[K]>) {
    const [Inner, setInner] = useState(() => shared);
    return (
      <LoadFailure
        card={card}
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
  Screen.preload = loadOnce;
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
  retry: { alignItems: 'center', padding: 16 },
  text: { fontSize: 16, color: AppColors.mainThemeColor },
  hint: { marginTop: 8, fontSize: 24, color: AppColors.primaryThemeColor },
});
