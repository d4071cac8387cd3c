import type { Camera, CapturedPhoto, PhotoOptions } from '@/platform/camera/types';

export class FakeCamera implements Camera {
  /** Answers of the next captures in order (null: cancelled; an Error: the capture fails). */
  readonly next: (CapturedPhoto | null | Error)[] = [];
  /** The answer once `next` is used up. */
  photo: CapturedPhoto | null = { path: 'file:///tmp/camera/photo.jpg', width: 1080, height: 1440 };
  readonly captures: PhotoOptions[] = [];
  /** The photo of a capture the app was ended during; none unless a test sets it. */
  pendingPath: string | null = null;

  async takePhoto(options: PhotoOptions = {}): Promise<CapturedPhoto | null> {
    this.captures.push(options);
    const answer = this.next.length > 0 ? this.next.shift() : this.photo;
    if (answer instanceof Error) throw answer;
    return answer ? { ...answer } : null;
  }

  async pendingPhotoPath(): Promise<string | null> {
    return this.pendingPath;
  }
}
