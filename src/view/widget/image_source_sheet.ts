import type { PickedFile } from '../../helper/media_picker';
import { ImagePickerDialog } from './picker_image/picker_image_dialog';

/** Opens the image-source sheet with `message`; resolves with the picked files, or undefined. */
export function pickImageFromSheet(message: string): Promise<PickedFile[] | undefined> {
  return ImagePickerDialog.show(message);
}
