type ShowFailure = (error: unknown) => Promise<void>;

let load: (() => Promise<ShowFailure>) | null = null;

/**
 * Start-up hands over where the failure dialog's code lives: it is not in the start bundle but
 * comes with the later pages' chunk, fetched at the first failure of the first screen.
 */
export function registerFailureDialog(loader: () => Promise<ShowFailure>): void {
  load = loader;
}

/** The failure dialog for the first screen. */
export async function showFailureLater(error: unknown): Promise<void> {
  if (load === null) throw error;
  const showFailure = await load();
  return showFailure(error);
}
