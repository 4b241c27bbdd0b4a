import { Monitoring } from '../monitoring';

/** Forgets what one package keeps of the signed-in patient; may finish later (a promise). */
export type SignOutCleanup = () => void | Promise<void>;

// By name, so that registering again (a module loaded twice, a provider mounted again) replaces
// the earlier clean-up instead of running it twice.
const cleanups = new Map<string, SignOutCleanup>();

/**
 * Registers `cleanup` under `name` for every later sign-out. Packages register here rather than
 * reach into the sign-out itself. Answers a function that removes this registration again.
 */
export function registerSignOutCleanup(name: string, cleanup: SignOutCleanup): () => void {
  cleanups.set(name, cleanup);
  return () => {
    if (cleanups.get(name) === cleanup) cleanups.delete(name);
  };
}

/**
 * Runs every registered clean-up in the order of registration, one after the other. Each is its
 * own step: a failure (thrown or rejected) is recorded under the clean-up's name and the rest
 * still run. Never fails.
 */
export async function runSignOutCleanups(): Promise<void> {
  for (const [name, cleanup] of [...cleanups]) {
    try {
      await cleanup();
    } catch (error) {
      Monitoring.shared.recordError(error, `[Auth] sign-out clean-up failed: ${name}`);
    }
  }
}
