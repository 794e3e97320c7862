import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider, useAtomValue } from 'jotai';
import { createContext, useContext, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { BelowDialogs, DialogHost } from '@/common/dialog/dialogHost';
import { setDocumentLanguage } from '@/common/utils/documentLanguage';
import { afterFirstFrame } from '@/common/utils/firstFrame';
import { RootErrorBoundary } from '@/common/widgets/RootErrorBoundary';
import { PrefKeys, Preferences } from '@/lib/preferences';
import { appStore } from '@/networking/provider/appStore';
import { queryClient } from '@/networking/provider/dataProvider';
import { navKey } from '@/networking/provider/navKey';
import {
  isFirstTimeProvider,
  languageKeyProvider,
  localeProvider,
  myTokenProvider,
  type LanguageKey,
} from '@/networking/provider/providers';
import { devLog } from '@/networking/service/devLog';
import { chooseHome, loadFailureDialog, preloadPages, SCREENS, type HomeChoice } from '@/routes';

const Stack = createNativeStackNavigator();
const HomeChoiceContext = createContext<HomeChoice>('LanguagePage');

// Without start metrics the provider draws nothing until it has measured the page: a whole
// extra pass before the first screen on the web (phones know their insets from the start).
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function asLanguage(value: string | null): LanguageKey | null {
  return value === 'en' || value === 'my' ? value : null;
}

// A value the store cannot give back (the phone's keystore can lose the token's key) counts
// as never stored, so the app still starts.
function readStored(key: string): Promise<string | null> {
  return Preferences.getString(key).catch((error: unknown) => {
    devLog(`start-up: reading "${key}" failed ${String(error)}`);
    return null;
  });
}

/** Reads the stored token and language once and applies them in one step. */
async function applyStoredValues(setFirstRun: (v: boolean) => void): Promise<void> {
  const [token, language] = await Promise.all([
    readStored(PrefKeys.token),
    readStored(PrefKeys.language),
  ]);
  const noToken = token === null;
  setFirstRun(noToken);
  appStore.set(isFirstTimeProvider, noToken);
  appStore.set(myTokenProvider, token);
  appStore.set(languageKeyProvider, asLanguage(language));
}

/** The bottom page of the stack follows the first-screen rule at each rebuild of the root. */
function RootHome() {
  const choice = useContext(HomeChoiceContext);
  const Screen = SCREENS[choice];
  return <Screen />;
}

function RootNavigator() {
  // Watching the locale rebuilds the root, and so re-applies the first-screen rule.
  const locale = useAtomValue(localeProvider, { store: appStore });
  const [firstRun, setFirstRun] = useState(true);

  useEffect(() => setDocumentLanguage(locale), [locale]);

  // The first frame is the language page in Myanmar; the stored values come once it is drawn.
  useEffect(() => afterFirstFrame(() => void applyStoredValues(setFirstRun)), []);

  // Every road from the first screen leads to the later pages: on the web their chunk is fetched
  // once the first screen is up and the browser is idle, so the next page opens without a wait.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const timer = setTimeout(() => {
      const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void })
        .requestIdleCallback;
      const fetchPages = () => void preloadPages().catch(() => undefined);
      if (idle) idle(fetchPages);
      else fetchPages();
    }, 1000);
    return () => clearTimeout(timer);
  }, []);

  // Read, not watched: signing in or out does not by itself change the bottom page.
  const choice = chooseHome(firstRun, appStore.get(myTokenProvider));

  return (
    <HomeChoiceContext.Provider value={choice}>
      <View style={styles.app}>
        <BelowDialogs>
          <NavigationContainer ref={navKey}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Root" component={RootHome} />
              {Object.entries(SCREENS).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BelowDialogs>
        <DialogHost failureDialog={loadFailureDialog} />
      </View>
    </HomeChoiceContext.Provider>
  );
}

export function TavikCusomterApp() {
  return (
    <Provider store={appStore}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <RootErrorBoundary>
            <RootNavigator />
          </RootErrorBoundary>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
