/** The form field that is being edited, if any. */
interface FocusedField {
  /** Ends editing: the field reports its text, then gives up the focus. */
  release(): void;
}

let focused: FocusedField | undefined;

/**
 * Lets taps hand over the text of the field being edited before they act: the tap controls call
 * `release` first, so a page sees the field's text even when the tap itself takes no focus (a button
 * tapped while the keyboard is up).
 */
export const FormFocus = {
  enter(field: FocusedField): void {
    focused = field;
  },
  leave(field: FocusedField): void {
    if (focused === field) focused = undefined;
  },
  release(): void {
    focused?.release();
  },
};
