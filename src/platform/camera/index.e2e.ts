import type { Camera, CapturedPhoto } from '@/platform/camera/types';
import { e2eHooks } from '@/platform/e2eHooks';

interface CameraHooks {
  /** The next photo: an image address (data: URL, say), a full photo, or null for a cancel. */
  nextPhoto?: string | CapturedPhoto | null;
  /** The photo of a capture the app was ended during. */
  pendingPhotoPath?: string;
}

const hooks = e2eHooks<CameraHooks>();

// A 1 x 1 yellow PNG, used whenever a test supplies no photo of its own.
const FIXTURE_PHOTO: CapturedPhoto = {
  path: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4/5ThPwAHrwLkaaTaRgAAAABJRU5ErkJggg==',
  width: 1,
  height: 1,
};

/** Each capture takes (and clears) `window.__quorviE2E.nextPhoto`. */
export const camera = {
  async takePhoto(): Promise<CapturedPhoto | null> {
    const h = hooks();
    const given = h.nextPhoto;
    delete h.nextPhoto;
    if (given === null) return null;
    if (given === undefined) return { ...FIXTURE_PHOTO };
    if (typeof given === 'string') return { path: given, width: 1, height: 1 };
    return { ...given };
  },
  async pendingPhotoPath(): Promise<string | null> {
    return hooks().pendingPhotoPath ?? null;
  },
} satisfies Camera;
