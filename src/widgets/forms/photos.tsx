import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/appConfig';
import { Api } from '@/network/api';
import type { PhotoOptions } from '@/platform/camera/types';
import { NetworkImage } from '@/platform/image';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { Spinner } from '@/widgets/Spinner';

const PLACEHOLDER = require('../../../assets/images/transparent_image.png');

export const UPLOAD_FAILED_TITLE = 'Something went wrong';
export const UPLOAD_FAILED_TEXT = 'We could not upload your image at this time. Please try again.';

/**
 * Where a stored photo is shown from: an address the backend gave as it is, a relative path
 * the upload gave under the main backend.
 */
export function photoAddress(stored: string): string {
  return stored.startsWith('http') ? stored : `${AppConfig.value('BASE_URL_KEY') ?? ''}${stored}`;
}

/**
 * Takes one photo and uploads it. Gives the relative path of the upload, or nothing when the
 * camera was cancelled or the upload failed; a failure has been told to the person by then.
 * `setLoading` is switched on while the upload runs (not for the camera) and off when it ends.
 */
export async function captureAndUpload(
  setLoading: (loading: boolean) => void,
  options?: PhotoOptions,
): Promise<string | undefined> {
  let photo;
  try {
    // Asked for before any await: the browser's file picker opens only inside the tap.
    photo = await platform().camera.takePhoto(options);
  } catch (error) {
    log.info(`Taking a photo failed: ${errorText(error)}`);
    await showUploadFailure();
    return undefined;
  }
  if (!photo) return undefined;
  setLoading(true);
  let path: string | undefined;
  try {
    path = await new Api().uploadFile({ path: photo.path });
  } catch (error) {
    log.info(`Uploading a photo failed: ${errorText(error)}`);
  } finally {
    setLoading(false);
  }
  if (path === undefined) await showUploadFailure();
  return path;
}

export function showUploadFailure(): Promise<void> {
  return DialogHelper.showMessage(UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TITLE, {
    positiveText: 'OKAY',
  });
}

/**
 * A stored photo in a dialog: "DONE" closes it, "EDIT IMAGE" closes it and runs `onEdit`
 * (which takes the photo again).
 */
export function showPhoto(title: string, stored: string, onEdit: () => void): Promise<void> {
  return DialogHelper.showView(
    (close) => {
      close();
      onEdit();
    },
    'EDIT IMAGE',
    <PhotoView uri={photoAddress(stored)} />,
    title,
  );
}

/** The photo fitted to its box, fading in over a clear placeholder with a spinner behind it. */
function PhotoView({ uri }: { uri: string }) {
  return (
    <View style={styles.box}>
      <Spinner label={null} style={styles.spinner} />
      <NetworkImage
        uri={uri}
        placeholder={PLACEHOLDER}
        fit="contain"
        style={styles.photo}
        testID="warranty-photo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 260, height: 320 },
  spinner: { position: 'absolute', left: 32, right: 32, bottom: 32 },
  photo: { width: '100%', height: '100%' },
});
