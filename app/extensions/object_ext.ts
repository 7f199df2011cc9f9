/** Checks on possibly missing values. */
export const ObjectExt = {
  /** True when the text is missing or nothing is left after trimming white space. */
  isBlank(text: string | null | undefined): boolean {
    return (text ?? '').trim() === '';
  },
};
