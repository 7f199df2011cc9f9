declare global {
  interface Window {
    /** Test hook: pulls the list with this test id down, as a finger would; false when none is shown. */
    __pullDown?: (testID: string) => boolean;
  }
}

/** The browser's refresh control has no pull gesture; the lists shown are pulled through this. */
const lists = new Map<string, () => void>();

/** Makes the list `testID` reachable by the pull-down hook while it is shown; returns the remover. */
export function installPullDownHook(testID: string, pullDown: () => void): () => void {
  lists.set(testID, pullDown);
  window.__pullDown = (id) => {
    const pull = lists.get(id);
    pull?.();
    return pull !== undefined;
  };
  return () => {
    if (lists.get(testID) === pullDown) lists.delete(testID);
  };
}
