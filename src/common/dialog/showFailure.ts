import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { failureText, isUnreadableReply } from '@/networking/exceptions/exceptions';
import { currentL10n, useL10n } from '@/networking/provider/useL10n';
import { devLog } from '@/networking/service/devLog';

import { showInfoDialog } from './CommonInfoDialog';

/**
 * The failure's text as a user may see it: anything from the first stack frame on is cut, and a
 * reply that could not be read is said in the app's words (the decoder's went to the log).
 * A screen passes its `useL10n()` texts so the words follow a change of language.
 */
export function shownText(error: unknown, l10n: AppLocalizations = currentL10n()): string {
  if (isUnreadableReply(error)) return l10n.replyUnreadable;
  const lines = failureText(error).split('\n');
  const frame = lines.findIndex((line) => /^\s*at\s/.test(line));
  return (frame < 0 ? lines : lines.slice(0, frame)).join('\n').trimEnd();
}

/** `shownText` for a screen, in the app's language as it changes. */
export function useShownText(): (error: unknown) => string {
  const l10n = useL10n();
  return (error) => shownText(error, l10n);
}

export type FailureOptions = {
  /** The message as plain text rather than in the title style. */
  plainTitle?: boolean;
  /** The app's own words in place of the failure's text, which then goes to the log only. */
  text?: string;
};

/**
 * The failure dialog: the failure's own text over the current screen, with a picture
 * (the confused envelope unless given). The trace goes to the developer log only.
 */
export function showFailure(
  error: unknown,
  picture: AssetPath = ImageUtils.confusedEnvelope,
  { plainTitle, text }: FailureOptions = {},
): Promise<void> {
  devLog('operation failed', error instanceof Error ? error.stack : error);
  return showInfoDialog({
    message: text ?? shownText(error),
    svg: picture,
    ...(plainTitle === undefined ? {} : { plainTitle }),
  });
}
