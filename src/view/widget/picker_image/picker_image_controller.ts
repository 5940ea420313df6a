import { Controller, back } from '../../../core';
import { HandleImage } from '../../../helper/handle_image';
import type { ImageSource, PickedFile } from '../../../helper/media_picker';

/** Runs a pick for the image-source sheet and closes it with the picked file. */
export class PickerImageController extends Controller {
  /** the result of the last pick */
  files: PickedFile[] = [];

  override onInit(): void {
    this.files = [];
  }

  /** Starts a pick and returns at once; a cancelled or failed pick leaves the sheet open. */
  onPickerImage(source: ImageSource): void {
    // A fresh list, so a result handed out earlier never changes.
    const files: PickedFile[] = [];
    this.files = files;
    HandleImage.pickerImage(source).then(
      (file) => {
        files.push(file);
        back(files);
      },
      () => {},
    );
  }
}
