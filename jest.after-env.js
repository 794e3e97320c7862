// A full run loads every core; screens that load their code lazily and the back-end round trips
// need more than the defaults there, while a failing test still ends in seconds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// A list renders its next cells in a batch 50 ms after a layout or scroll: the library's own
// timer, which no test can wait for. Its update runs inside act, like one the test awaited; every
// other update a test leaves behind still fails it below.
if (typeof document === 'undefined') {
  const { act } = require('react');
  const { VirtualizedList } = require('@react-native/virtualized-lists').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (...args) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.apply(this, args);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      // While a waitFor polls, the testing library turns act off: the update then needs none.
      if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => this._updateCellsToRender());
      else this._updateCellsToRender();
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

// An update a test does not wait for ("not wrapped in act(...)") is a state it never checks, or a
// coming flake: the test that printed it fails, naming each one.
const { format } = require('node:util');
const actWarnings = [];
const consoleError = console.error;
console.error = (...args) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0]);
  consoleError(...args);
};
function failOnActWarnings() {
  if (actWarnings.length === 0) return;
  const found = actWarnings.splice(0);
  throw new Error(
    `${found.length} update(s) not wrapped in act(...); wait for what each one shows:\n  ${found.join('\n  ')}`,
  );
}
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
