/**
 * The failure dialog for the first screen. The dialog's code (buttons, pictures) is not in the
 * start bundle: it comes with the chunk of the later pages, fetched at the first failure.
 */
export async function showFailureLater(error: unknown): Promise<void> {
  const { showFailure } = await import('@/pages');
  return showFailure(error);
}
