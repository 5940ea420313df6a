import { lazyPut, type Binding } from '../../../core';
import { TransactionHistoryController } from './transaction_history_controller';

/** "/list_transaction_history". */
export class TransactionHistoryBinding implements Binding {
  dependencies(): void {
    lazyPut(TransactionHistoryController, () => new TransactionHistoryController());
  }
}
