/**
 * Waits for a step whose failure must not reach the caller: resolves once it
 * has ended, whether it threw, rejected or resolved.
 */
export async function settled(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // not reported
  }
}

/** Starts a step that nobody waits for; its failure, thrown or rejected, is dropped. */
export function fireAndForget(run: () => unknown): void {
  void settled(run);
}
