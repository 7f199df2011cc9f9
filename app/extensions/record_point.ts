/** Event tracking: page-show and click events. */
export const RecordPoint = {
  click(pageCode: string, event: string, params?: Record<string, unknown>): void {
    console.log(`埋点 click ${pageCode} ${event} ${params ? JSON.stringify(params) : ''}`);
  },
  show(pageCode: string): void {
    console.log(`埋点 show ${pageCode}`);
  },
};
