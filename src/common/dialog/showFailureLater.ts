import { devLog } from '@/networking/service/devLog';

export type ShowFailure = (error: unknown) => Promise<void>;

/** Where the failure dialog's code comes from: a chunk fetched at the first failure. */
export type FailureDialogLoader = () => Promise<ShowFailure>;

let load: FailureDialogLoader | null = null;

/**
 * The dialog host hands over where the failure dialog's code lives while it is mounted: it is
 * not in the start bundle but comes with the later pages' chunk. Tied to the host, not to the
 * order in which modules first run. Gives the way to take it back.
 */
export function registerFailureDialog(loader: FailureDialogLoader): () => void {
  load = loader;
  return () => {
    if (load === loader) load = null;
  };
}

/** The failure dialog for the first screen. */
export async function showFailureLater(error: unknown): Promise<void> {
  // Without a host there is nowhere to show it; never an unhandled rejection.
  if (load === null) {
    devLog('no failure dialog for', error);
    return;
  }
  const showFailure = await load();
  return showFailure(error);
}
