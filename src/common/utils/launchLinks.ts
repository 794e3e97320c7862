import { Linking } from 'react-native';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { ImageUtils } from '@/common/utils/imageUtils';
import { FixedTexts } from '@/l10n/fixedTexts';

import { openInBrowserView } from './browserView';

/**
 * The telephone link of a number as people write it: "tel:" and its digits, a leading "+"
 * kept (blanks and dashes are not valid in a link). Null when there are no digits.
 */
export function telLink(number: string): string | null {
  const digits = number.replace(/\D+/g, '');
  if (digits === '') return null;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * Opens the dialler. Not gated by canOpenURL, which answers false on Android 11+ without a
 * manifest query; a phone without a dialler simply changes nothing.
 */
export async function makePhoneCall(number: string): Promise<void> {
  const link = telLink(number);
  if (link === null) return;
  try {
    await Linking.openURL(link);
  } catch {
    // nothing to show: the screen stays as it was
  }
}

/** Opens a web page; when it cannot be opened, says so with the address, which is not on screen. */
export async function launchInBrowserView(link: string): Promise<void> {
  try {
    await openInBrowserView(link);
  } catch {
    await showInfoDialog({
      message: `${FixedTexts.couldNotLaunch} ${link}`,
      svg: ImageUtils.confusedEnvelope,
      plainTitle: true,
    });
  }
}
