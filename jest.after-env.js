// A full run loads every core; screens that load their code lazily and the back-end round trips
// need more than the defaults there, while a failing test still ends in seconds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// As start-up does (src/routes.tsx): the first screen's failure dialog comes from the pages.
require('@/common/dialog/showFailureLater').registerFailureDialog(() =>
  Promise.resolve(require('@/common/dialog/showFailure').showFailure),
);
