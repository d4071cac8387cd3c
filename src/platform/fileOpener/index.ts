import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileOpener } from '@/platform/fileOpener/types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our file through its content URI.
const GRANT_READ_URI_PERMISSION = 1;

const UTI_BY_MIME_TYPE: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/jpeg': 'public.jpeg',
  'image/png': 'public.png',
};

async function openOnAndroid(path: string, mimeType: string): Promise<boolean> {
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      type: mimeType,
      flags: GRANT_READ_URI_PERMISSION,
    });
    return true;
  } catch {
    // No application views this type (or the file is gone).
    return false;
  }
}

// iOS has no "open with the viewer" for an app's own files; the share sheet previews the file
// and offers the apps that open it.
async function openOnIos(path: string, mimeType: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  try {
    await Sharing.shareAsync(path, { mimeType, UTI: UTI_BY_MIME_TYPE[mimeType] });
    return true;
  } catch {
    return false;
  }
}

export const fileOpener = {
  open(path: string, mimeType: string): Promise<boolean> {
    return Platform.OS === 'android' ? openOnAndroid(path, mimeType) : openOnIos(path, mimeType);
  },
} satisfies FileOpener;
