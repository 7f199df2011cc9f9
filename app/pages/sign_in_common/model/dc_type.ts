/** The sign-in context a product list passes as "dcType" when it sends a signed-out user to sign in. */
export enum DcType {
  personalDc = 'personalDc',
  businessDc = 'businessDc',
}
