import { openBrowserAsync } from 'expo-web-browser';

/** Opens a web page in the in-app browser view; rejects when no browser can show it. */
export async function openInBrowserView(link: string): Promise<void> {
  await openBrowserAsync(link);
}
