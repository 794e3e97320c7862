// Checks that Env reads process.env and otherwise falls back to development values; the variables
// are set before './env' is required, because the module reads them once, as it loads.
describe('Env', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    // Without this, the second require would return the first test's cached Env.
    jest.resetModules();
  });

  test('development defaults point at the local back end', () => {
    delete process.env.EXPO_PUBLIC_BASE_URL;
    const { Env } = require('./env');
    expect(Env.baseUrl).toBe('http://localhost:8787');
    expect(Env.versionCode).toBe('1');
  });

  test('the build settings replace the defaults', () => {
    // The trailing slash is there to be stripped from baseUrl.
    process.env.EXPO_PUBLIC_BASE_URL = 'https://api.example.com.mm/api/';
    process.env.EXPO_PUBLIC_API_KEY = 'k'.repeat(32);
    process.env.EXPO_PUBLIC_VERSION_CODE = '7';
    const { Env } = require('./env');
    expect(Env).toMatchObject({
      baseUrl: 'https://api.example.com.mm/api',
      apiKey: 'k'.repeat(32),
      versionCode: '7',
    });
  });
});
