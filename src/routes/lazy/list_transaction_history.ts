// The "/list_transaction_history" route's code, loaded when the route is first shown.
import { TransactionHistoryBinding } from '../../view/profile/transaction_history/transaction_history_binding';

export { TransactionHistoryPage as page } from '../../view/profile/transaction_history/transaction_history_page';
export const binding = new TransactionHistoryBinding();
