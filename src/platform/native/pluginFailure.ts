/** A plug-in call that no native code serves: the shell lacks the plug-in, or the plug-in lacks the method. */
export function isUnimplemented(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED';
}

/** Runs a plug-in call so that one that throws at once fails like one that rejects. */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}
