// The "/picker_image" route's code, loaded when the route is first shown.
import { PickerImageBinding } from '../../view/picker_image/picker_img_binding';

export { PickerImagePage as page } from '../../view/picker_image/view/picker_image_dialog';
export const binding = new PickerImageBinding();
