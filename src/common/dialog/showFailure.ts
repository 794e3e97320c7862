import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { failureText } from '@/networking/exceptions/exceptions';
import { devLog } from '@/networking/service/devLog';

import { showInfoDialog } from './CommonInfoDialog';

/** The failure's text as a user may see it: anything from the first stack frame on is cut. */
export function shownText(error: unknown): string {
  const lines = failureText(error).split('\n');
  const frame = lines.findIndex((line) => /^\s*at\s/.test(line));
  return (frame < 0 ? lines : lines.slice(0, frame)).join('\n').trimEnd();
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
