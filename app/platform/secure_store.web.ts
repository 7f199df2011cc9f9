/** The browser has no keychain: secrets are kept in the page's local storage. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => Promise.resolve(window.localStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> => {
    window.localStorage.setItem(key, value);
    return Promise.resolve();
  },
  removeItem: (key: string): Promise<void> => {
    window.localStorage.removeItem(key);
    return Promise.resolve();
  },
};
