// The "/profile/update_profile" route's code, loaded when the route is first shown.
import { UpdateProfileBinding } from '../../view/profile/update_profile/update_profile_binding';

export { UpdateProfilePage as page } from '../../view/profile/update_profile/update_profile_page';
export const binding = new UpdateProfileBinding();
