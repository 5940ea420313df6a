// The "/branch_detail" route's code, loaded when the route is first shown.
import { BranchDetailBinding } from '../../view/branch/branch_detail/branch_detail_binding';

export { BranchDetailPage as page } from '../../view/branch/branch_detail/branch_detail_page';
export const binding = new BranchDetailBinding();
