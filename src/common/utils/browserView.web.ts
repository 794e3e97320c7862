import { Linking } from 'react-native';

/**
 * Opens a web page in a new tab. Linking opens it with "noopener", so the page gets no handle
 * on the app's window (the browser library's popup would give it one).
 */
export async function openInBrowserView(link: string): Promise<void> {
  await Linking.openURL(link);
}
