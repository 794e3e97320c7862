jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory secure store, shared with the test through the module.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void items.delete(k)),
  };
});

// No test reaches a back end by chance: the built-in address is the one `npm start` serves, and a
// test that answered from it would pass or fail by what runs beside it. Nothing listens here; a
// test that needs a back end starts its own on a free port.
process.env.EXPO_PUBLIC_BASE_URL = 'http://127.0.0.1:9';

// React Native's test environment stubs XMLHttpRequest; real requests to the local back end
// go through Node's HTTP adapter.
require('axios').defaults.adapter = 'http';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Android's date and time pickers are native modules, looked up when the library loads; the
// app opens them only on a tap, and the tests that do so mock the picker themselves.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
