export interface FileOpener {
  /** Opens a local file in the system viewer; resolves false when nothing could open it. */
  open(path: string, mimeType: string): Promise<boolean>;
}
