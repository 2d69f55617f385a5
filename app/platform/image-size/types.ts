/** The pixel size of a picture. */
export interface PictureSize {
  width: number;
  height: number;
}

/** Reads the pixel size of a picture at a device path or an address. */
export interface ImageSizeQuery {
  /** Fails with a PlatformError when the picture cannot be read. */
  getSize(path: string): Promise<PictureSize>;
}
