import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { showSnackBar } from '@/common/dialog/dialogHost';
import { Env } from '@/env';
import { encodeUrlText } from '@/lib/urlText';
import { currentL10n } from '@/networking/provider/useL10n';

/**
 * The public tracking page of a parcel; the code is a query value, so the fragment survives.
 * A code no URL can carry (a lone surrogate) fails with UnsendableTextException.
 */
export function trackingLinkOf(trackingCode: string): string {
  return `${Env.trackingHost}/index?trackingCode=${encodeUrlText(trackingCode)}#track`;
}

/** Copies the link, then offers it through the share sheet without waiting for the sheet. */
export async function copyAndShareLink(link: string): Promise<void> {
  await Clipboard.setStringAsync(link);
  const message = `Check out your package ${link}`;
  // A browser without a share sheet gets the copy alone, and is told so.
  if (Platform.OS === 'web' && typeof globalThis.navigator?.share !== 'function') {
    showSnackBar(currentL10n().linkCopied);
    return;
  }
  Share.share({ message }).catch(() => undefined);
}
