import type { FileOpener } from '@/platform/fileOpener/types';

export class FakeFileOpener implements FileOpener {
  /** Whether some viewer opens the file. */
  opens = true;
  /** Every file handed over, opened or not. */
  readonly opened: { path: string; mimeType: string }[] = [];

  async open(path: string, mimeType: string): Promise<boolean> {
    this.opened.push({ path, mimeType });
    return this.opens;
  }
}
