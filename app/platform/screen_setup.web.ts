/** A browser tab has no orientation lock or status bar. */
export async function lockPortraitUp(): Promise<void> {}
export async function allowPortrait(): Promise<void> {}
export function setTransparentStatusBar(): void {}
