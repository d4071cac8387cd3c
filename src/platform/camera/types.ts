export interface CapturedPhoto {
  /** Local URI of the temporary file. */
  path: string;
  width: number;
  height: number;
}

export interface PhotoOptions {
  /** Largest width and height in pixels; the photo is scaled down, keeping its shape. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100; full quality when absent. */
  quality?: number;
}

export interface Camera {
  /** Takes one photo with the rear camera; null when the person cancels. */
  takePhoto(options?: PhotoOptions): Promise<CapturedPhoto | null>;
  /**
   * The path of the photo from a capture the system ended the app during (the result it kept
   * for the app's next start), or null when there is none. The only local file a path from
   * outside the app may name.
   */
  pendingPhotoPath(): Promise<string | null>;
}
