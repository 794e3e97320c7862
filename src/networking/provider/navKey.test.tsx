/*
 * Tests parked values against a real native stack, since their release hangs on the navigation
 * state events that navKey receives. Each page gets only a key in its params and looks the value
 * up when it opens. The tests then push and pop pages and check which keys still resolve.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  navKey,
  parkedParam,
  parkParam,
  pop,
  push,
  useParkedParam,
  type RootStackParamList,
} from './navKey';

const Stack = createNativeStackNavigator<RootStackParamList>();

function RootPage() {
  return <Text>root</Text>;
}

function Held({ route }: { route: { params?: { valueKey?: string } } }) {
  const value = useParkedParam<{ label: string }>(route.params?.valueKey);
  return <Text>{value?.label ?? 'nothing'}</Text>;
}

async function renderStack() {
  render(
    <NavigationContainer ref={navKey}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={RootPage} />
        <Stack.Screen name="Held" component={Held} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the first page, because pop does nothing until the container is ready.
  await screen.findByText('root');
}

test('a parked value lives while its page is on the stack and is freed when it leaves', async () => {
  await renderStack();
  const first = parkParam({ label: 'first' });
  const second = parkParam({ label: 'second' });
  await act(async () => push('Held', { valueKey: first }));
  expect(await screen.findByText('first')).toBeTruthy();
  await act(async () => push('Held', { valueKey: second }));
  expect(await screen.findByText('second')).toBeTruthy();

  await act(async () => pop());
  // After the pop only the first key is found in the routes, while both had been held, so the
  // second alone is freed.
  expect(parkedParam(second)).toBeUndefined();
  expect(parkedParam(first)).toEqual({ label: 'first' });
  // The page below still shows what it was given.
  expect(screen.getByText('first')).toBeTruthy();

  await act(async () => pop());
  expect(parkedParam(first)).toBeUndefined();
});

test('a value parked for a page not pushed yet survives other navigation', async () => {
  await renderStack();
  const later = parkParam({ label: 'later' });
  const other = parkParam({ label: 'other' });
  await act(async () => push('Held', { valueKey: other }));
  await act(async () => pop());
  expect(parkedParam(other)).toBeUndefined();
  // No route has carried this key yet, so it is not among the held ones, and the release after the
  // pop passes it over. Freeing every key missing from the stack would break this case.
  expect(parkedParam(later)).toEqual({ label: 'later' });
  await act(async () => push('Held', { valueKey: later }));
  expect(await screen.findByText('later')).toBeTruthy();
});
