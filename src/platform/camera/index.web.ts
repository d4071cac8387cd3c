import type { Camera, CapturedPhoto } from '@/platform/camera/types';

// The browser stand-in for the camera is its file picker (phones offer the rear camera through
// `capture`). The photo is handed on as a blob: address, at the size it was taken.
function pickImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Called before any await so that the browser still sees the person's tap.
    input.click();
  });
}

function sizeOf(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The chosen file is not an image'));
    image.src = url;
  });
}

export const camera = {
  async takePhoto(): Promise<CapturedPhoto | null> {
    const file = await pickImage();
    if (!file) return null;
    const path = URL.createObjectURL(file);
    try {
      return { path, ...(await sizeOf(path)) };
    } catch (error) {
      URL.revokeObjectURL(path);
      throw error;
    }
  },

  // A page that reloads loses its file picker: no capture outlives it.
  async pendingPhotoPath(): Promise<string | null> {
    return null;
  },
} satisfies Camera;
