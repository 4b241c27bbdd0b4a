// Fetching a chunk of the app again after its fetch failed. Some browsers keep the failure of a
// module's fetch under its address for the life of the page: importing the same address again
// answers the same failure without asking the server, so nothing short of a reload would open
// that screen. A retry there imports the chunk under an address it has not failed on, the same
// file with a query of its own; the chunk's own imports keep their plain addresses, so it shares
// every module already loaded.

// The address a browser names in a failed dynamic import's message ("Failed to fetch dynamically
// imported module: https://…/a.js", "error loading dynamically imported module: https://…/a.js").
const FAILED_ADDRESS = /\bdynamically imported module:\s*(\S+)\s*$/i;

/** The address of the module whose fetch `error` reports, when the browser names it. */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const found = FAILED_ADDRESS.exec(message)?.[1];
  if (!found) return undefined;
  try {
    const url = new URL(found);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The address under which attempt `attempt` (1, 2, …) fetches the module at `address` again. */
export function retryAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/** How a module is imported by its address (tests put a fake in its place). */
export type ImportByAddress = (address: string) => Promise<unknown>;

const importByAddress: ImportByAddress = (address) => import(/* @vite-ignore */ address);

/**
 * `load` (a dynamic import) made retryable: the first call imports as `load` does. A call after a
 * failure calls `load` again (a browser that forgets failures fetches the chunk at its own
 * address, the one every other import of it names); should that fail too where the browser named
 * the failed address, the chunk is fetched under a fresh one. A success is kept, so later calls
 * answer the same module.
 */
export function retryingImport<M>(
  load: () => Promise<M>,
  imports: ImportByAddress = importByAddress,
): () => Promise<M> {
  let pending: Promise<M> | undefined;
  let failedAddress: string | undefined;
  let attempts = 0;
  const afresh = (error: unknown): Promise<M> => {
    failedAddress ??= failedModuleAddress(error);
    if (!failedAddress) throw error;
    attempts += 1;
    return imports(retryAddress(failedAddress, attempts)) as Promise<M>;
  };
  return () => {
    const retry = failedAddress !== undefined;
    pending ??= (retry ? load().catch(afresh) : load()).catch((error: unknown) => {
      pending = undefined;
      failedAddress ??= failedModuleAddress(error);
      throw error;
    });
    return pending;
  };
}
