/** Which edge of its area a decoration is drawn along. */
export enum RelataivePosition {
  top = 'top',
  bottom = 'bottom',
}
