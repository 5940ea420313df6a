import { lazyPut, type Binding } from '../../../core';
import { TransactionHistoryController } from './transaction_history_controller';

/** "/list_transaction_history". */
export class TransactionHistoryBinding implements Binding {
  dependencies(): void {
    lazyPut(TransactionHistoryController, () => new TransactionHistoryController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { TransactionHistoryPage as page } from './transaction_history_page';
export const binding = new TransactionHistoryBinding();
