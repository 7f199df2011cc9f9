/** A picture on the device: where its bytes are and how many there are. */
export interface ImageFile {
  /** A file address on the phone; a blob address in the web build. */
  uri: string;
  /** Length in bytes. */
  size: number;
}
