/** Asks the platform's image picker for one picture. */
import type { ImageSource, PickedFile } from './media_picker';

export class HandleImage {
  /** The picked picture; fails when the user cancels or the picker fails. */
  static async pickerImage(source: ImageSource): Promise<PickedFile> {
    try {
      // The pickers load with the first pick.
      const { MediaPicker, PickCancelled } = await import('./media_picker');
      const file = await MediaPicker.pickImage(source);
      if (!file) throw new PickCancelled();
      return file;
    } catch (error) {
      console.log(error);
      throw error;
    }
  }
}
