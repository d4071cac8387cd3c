export interface CapturedPhoto {
  /** Path of the temporary file. */
  path: string;
  width: number;
  height: number;
}

export interface Camera {
  /** Takes one photo; null when the person cancels. */
  takePhoto(options?: { maxWidth?: number; maxHeight?: number; quality?: number }): Promise<CapturedPhoto | null>;
}
