/** Asks the platform's image picker for one picture. */
import { MediaPicker, PickCancelled, type ImageSource, type PickedFile } from './media_picker';

export class HandleImage {
  /** The picked picture; fails when the user cancels or the picker fails. */
  static async pickerImage(source: ImageSource): Promise<PickedFile> {
    try {
      const file = await MediaPicker.pickImage(source);
      if (!file) throw new PickCancelled();
      return file;
    } catch (error) {
      console.log(error);
      throw error;
    }
  }
}
