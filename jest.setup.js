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

// React Native's test environment stubs XMLHttpRequest; real requests to the local back end
// go through Node's HTTP adapter.
require('axios').defaults.adapter = 'http';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
