/** Event tracking: page-show and click events. */
export const RecordPoint = {
  click(pageCode: string, event: string): void {
    console.log(`埋点 click ${pageCode} ${event}`);
  },
  show(pageCode: string): void {
    console.log(`埋点 show ${pageCode}`);
  },
};
