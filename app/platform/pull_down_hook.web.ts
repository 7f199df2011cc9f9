declare global {
  interface Window {
    /**
     * Test hook: pulls down the list with the given test id, else the last one shown. False when no
     * such list is shown.
     */
    __pullDown?: (testID?: string) => boolean;
  }
}

interface PullableList {
  testID: string | undefined;
  refresh: () => void;
}

const lists: PullableList[] = [];

/** A browser cannot pull a list down: the tests do it through a hook on `window`. */
export function addPullDownHook(testID: string | undefined, refresh: () => void): () => void {
  const list: PullableList = { testID, refresh };
  lists.push(list);
  window.__pullDown = (wanted) => {
    const target = [...lists].reverse().find((item) => wanted === undefined || item.testID === wanted);
    target?.refresh();
    return target !== undefined;
  };
  return () => {
    const index = lists.indexOf(list);
    if (index >= 0) lists.splice(index, 1);
  };
}
