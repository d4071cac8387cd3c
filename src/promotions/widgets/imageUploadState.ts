import { PageState } from '@/framework/pageState';
import { platform } from '@/platform/registry';
import { errorText, log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';

import { CompetitionsApi } from '../network/competitionsApi';

export const UPLOAD_FAILED_TITLE = 'Upload Failed';
export const UPLOAD_FAILED_TEXT = 'Something went wrong uploading your image';

export interface ImageUploadInputs {
  /** The stored answer's photo address, loaded as it is. */
  value: string | undefined;
  /** "true" as the camera opens, then the relative path of each successful upload. */
  onChanged: (value: string) => void;
}

export interface ImageUploadViewState {
  /** The preview's address; nothing shows the transparent dot. */
  image: string | undefined;
  uploading: boolean;
}

/**
 * A photo question: capture, then upload to the promotions backend while the page stays
 * usable. The button stays active during an upload; only the newest capture's upload may set
 * the answer, the preview or the failure message, so an older one that ends late changes nothing.
 */
export class ImageUploadState extends PageState<ImageUploadViewState> {
  private captures = 0;

  constructor(private inputs: ImageUploadInputs) {
    super({ image: inputs.value, uploading: false });
  }

  /** The page passes a new callback at every rebuild; the first value was read already. */
  update(inputs: ImageUploadInputs): void {
    this.inputs = inputs;
  }

  async cameraImage(): Promise<void> {
    this.inputs.onChanged('true');
    let photo;
    try {
      photo = await platform().camera.takePhoto();
    } catch (error) {
      log.info(`The camera failed: ${errorText(error)}`);
      return;
    }
    if (!photo) return;
    const capture = ++this.captures;
    this.setState({ uploading: true });
    const relativePath = await new CompetitionsApi().uploadFile({ path: photo.path });
    if (capture !== this.captures) return;
    if (relativePath === undefined) {
      this.setState({ uploading: false });
      await DialogHelper.showMessage(UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TITLE);
      return;
    }
    this.inputs.onChanged(relativePath);
    this.setState({
      uploading: false,
      image: CompetitionsApi.relativeToAbsolutePath(relativePath),
    });
  }
}
