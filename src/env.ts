// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so any build can be
// pointed at another server without a code change. The defaults reach the local
// back end of `npm start` and are for development only.
const DEV_BASE_URL = 'http://localhost:8787';
const DEV_API_KEY = 'dev-local-api-key-0000000000000000';
const DEV_VERSION_CODE = '1';
const DEV_TRACKING_HOST = 'http://localhost:8787';
const DEFAULT_MAP_ATTRIBUTION = '© OpenStreetMap contributors';
// Numbers no one answers, for development builds only.
const DEV_HOTLINE = '09 000 111 222';
const devCustomerService = (n: number) => `09 000 111 00${n}`;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const baseUrl = setting(process.env.EXPO_PUBLIC_BASE_URL, DEV_BASE_URL).replace(/\/+$/, '');

export const Env = {
  baseUrl,
  apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, DEV_API_KEY),
  versionCode: setting(process.env.EXPO_PUBLIC_VERSION_CODE, DEV_VERSION_CODE),
  /** Web host of the shared tracking link. */
  trackingHost: setting(process.env.EXPO_PUBLIC_TRACKING_HOST, DEV_TRACKING_HOST).replace(
    /\/+$/,
    '',
  ),
  /** Map tiles, a {z}/{x}/{y} template; the back end's own tiles unless set. */
  mapTileUrl: setting(process.env.EXPO_PUBLIC_MAP_TILE_URL, `${baseUrl}/tiles/{z}/{x}/{y}.png`),
  mapAttribution: setting(process.env.EXPO_PUBLIC_MAP_ATTRIBUTION, DEFAULT_MAP_ATTRIBUTION),
  /** The service's contact lines, shown as stored (blanks allowed) and dialled by their digits. */
  hotline: setting(process.env.EXPO_PUBLIC_HOTLINE, DEV_HOTLINE),
  customerServicePhones: [
    setting(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_1, devCustomerService(1)),
    setting(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_2, devCustomerService(2)),
    setting(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_3, devCustomerService(3)),
    setting(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_4, devCustomerService(4)),
    setting(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_5, devCustomerService(5)),
    setting(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_6, devCustomerService(6)),
  ] as readonly string[],
  /** The service's pages; in development, stand-in pages of the local back end. */
  facebookUrl: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, `${baseUrl}/media/pages/facebook`),
  viberUrl: setting(process.env.EXPO_PUBLIC_VIBER_URL, `${baseUrl}/media/pages/viber`),
  telegramUrl: setting(process.env.EXPO_PUBLIC_TELEGRAM_URL, `${baseUrl}/media/pages/telegram`),
  agentFormUrl: setting(
    process.env.EXPO_PUBLIC_AGENT_FORM_URL,
    `${baseUrl}/media/pages/agent-form`,
  ),
} as const;
