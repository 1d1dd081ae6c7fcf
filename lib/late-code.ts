// Code fetched after the first view: every caller shares one fetch, and a failed fetch is tried again on the
// next call rather than leaving the feature broken for the rest of the session.

/** Wraps `load` so that it runs once while it is under way or has succeeded, and again after a failure. */
export function lateCode<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
}
