import { Controller } from '../../../core';
import { MvDate } from '../../../helper/mv_date';
import { TextEditingController } from '../../../helper/text_editing';
import { CUSTOM_PERIOD } from './data_type_time';

/** The pickers' language and region. */
export const PICKER_LOCALE = 'vi-VN';

/**
 * "/list_transaction_history": the period and kind filters over a fixed
 * sample list. The filters and dates are kept for the screen's life but
 * change nothing in the list, and nothing is sent.
 */
export class TransactionHistoryController extends Controller {
  /** the number of the chosen period; none at first */
  selectedTypeTime?: number;
  /** the kind chosen, for the field's text only */
  selectedKind?: string;
  /** where the from-date picker opens */
  fromDate = new Date();
  /** where the to-date picker opens */
  toDate = new Date();
  /** the picked dates as "dd/MM/yyyy"; empty until one is picked */
  readonly fromDateText = new TextEditingController();
  readonly toDateText = new TextEditingController();

  override onInit(): void {
    const now = new Date();
    this.fromDate = now;
    this.toDate = new Date(now.getTime());
  }

  /** Only the custom period shows the date row; the picked dates stay when it hides. */
  get showsDateRow(): boolean {
    return this.selectedTypeTime === CUSTOM_PERIOD;
  }

  /** The pickers' range: 1 January ten years back to 1 January ten years on. */
  static pickerBounds(now = new Date()): { first: Date; last: Date } {
    return {
      first: new Date(now.getFullYear() - 10, 0, 1),
      last: new Date(now.getFullYear() + 10, 0, 1),
    };
  }

  onSelectTypeTime(id: number): void {
    this.selectedTypeTime = id;
    this.update();
  }

  onSelectKind(kind: string): void {
    this.selectedKind = kind;
    this.update();
  }

  /** The from-date picked; the two dates are independent of each other. */
  pickFromDate(date: Date): void {
    this.fromDate = date;
    this.fromDateText.text = MvDate.formatDate(date, { format: 'dd/MM/yyyy' });
    this.update();
  }

  pickToDate(date: Date): void {
    this.toDate = date;
    this.toDateText.text = MvDate.formatDate(date, { format: 'dd/MM/yyyy' });
    this.update();
  }

  onRefresh(): void {}

  onLoadMore(): void {}
}
