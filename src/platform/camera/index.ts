import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin, qualityFraction } from '@/platform/camera/photoSize';
import type { Camera, CapturedPhoto, PhotoOptions } from '@/platform/camera/types';

async function ensurePermission(): Promise<void> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return;
  const asked = current.canAskAgain ? await ImagePicker.requestCameraPermissionsAsync() : current;
  if (!asked.granted) throw new Error('Camera permission not granted');
}

// Android may end the app while its camera is open; the photo then waits as the picker's
// pending result. Read once and kept: the first read is the one that gets it.
let pending: Promise<string | null> | undefined;

async function readPendingPhoto(): Promise<string | null> {
  const result = await ImagePicker.getPendingResultAsync();
  if (!result || !('assets' in result) || result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

export const camera = {
  async takePhoto(options: PhotoOptions = {}): Promise<CapturedPhoto | null> {
    await ensurePermission();
    const quality = qualityFraction(options.quality);
    const limited = options.maxWidth !== undefined || options.maxHeight !== undefined;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      // A photo that may be scaled is taken at full quality and compressed once, when saved.
      quality: limited ? 1 : quality,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;

    const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
    if (!size && (!limited || quality === 1)) {
      return { path: asset.uri, width: asset.width, height: asset.height };
    }
    const context = ImageManipulator.manipulate(asset.uri);
    if (size) context.resize(size);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { path: saved.uri, width: saved.width, height: saved.height };
  },

  pendingPhotoPath(): Promise<string | null> {
    pending ??= readPendingPhoto().catch(() => null);
    return pending;
  },
} satisfies Camera;
