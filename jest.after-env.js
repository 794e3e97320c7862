// A full run loads every core; screens that load their code lazily and the back-end round trips
// need more than the defaults there, while a failing test still ends in seconds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);
