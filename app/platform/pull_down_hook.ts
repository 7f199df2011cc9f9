/** On a phone lists are pulled down by hand: nothing to install. */
export function installPullDownHook(_testID: string, _pullDown: () => void): () => void {
  return () => undefined;
}
