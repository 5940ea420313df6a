import { lazyPut, type Binding } from '../../core';
import { PickerImageController } from '../widget/picker_image/picker_image_controller';

/** Registers the image-source sheet's controller, re-created after it has been removed. */
export class PickerImageBinding implements Binding {
  dependencies(): void {
    lazyPut(PickerImageController, () => new PickerImageController(), { fenix: true });
  }
}

// The route's code: its page comes in one piece with this binding.
export { PickerImagePage as page } from '../widget/picker_image/picker_image_dialog';
export const binding = new PickerImageBinding();
