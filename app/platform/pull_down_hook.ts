/**
 * The phone pulls a list down with the finger; only the web build, which cannot, offers a test hook
 * in its twin.
 */
export function addPullDownHook(_testID: string | undefined, _refresh: () => void): () => void {
  return () => undefined;
}
