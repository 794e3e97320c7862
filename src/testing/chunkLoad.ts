/** What the web build's runtime throws when the script of a chunk cannot be fetched. */
export function chunkFetchFailure(file = 'gestureWidgets-0123.js'): Error {
  const url = `http://localhost/_expo/static/js/web/${file}`;
  const error = new Error(`Loading module ${url} failed.\n(error: ${url})`);
  error.name = 'AsyncRequireError';
  return error;
}
