// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so any build can be
// pointed at another server without a code change. The defaults reach the local
// back end of `npm start` and are for development only.
const DEV_BASE_URL = 'http://localhost:8787';
const DEV_API_KEY = 'dev-local-api-key-0000000000000000';
const DEV_VERSION_CODE = '1';
const DEV_TRACKING_HOST = 'http://localhost:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Env = {
  baseUrl: setting(process.env.EXPO_PUBLIC_BASE_URL, DEV_BASE_URL).replace(/\/+$/, ''),
  apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, DEV_API_KEY),
  versionCode: setting(process.env.EXPO_PUBLIC_VERSION_CODE, DEV_VERSION_CODE),
  /** Web host of the shared tracking link. */
  trackingHost: setting(process.env.EXPO_PUBLIC_TRACKING_HOST, DEV_TRACKING_HOST).replace(
    /\/+$/,
    '',
  ),
} as const;
