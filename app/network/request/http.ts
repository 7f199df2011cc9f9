/** The app's HTTP client. */
export const Http = {
  baseUrl: '',
  init(baseUrl: string): void {
    Http.baseUrl = baseUrl;
  },
};
