// The "/profile" route's code, loaded when the route is first shown.
import { ProfileBinding } from '../../view/profile/profile_binding';

export { ProfilePage as page } from '../../view/profile/profile_page';
export const binding = new ProfileBinding();
