import { Controller } from '../../../core';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { netTenths, readAmount, vatTenths } from './top_up_money';

/**
 * "/detail_top_up": the chosen method, the amount typed and the figures it
 * gives. Nothing is sent; the figures are lost when the screen closes.
 */
export class DetailTopUpController extends Controller {
  /** index of the chosen method in `listMethodImage`; none when the screen opens */
  selectedMethod?: number;
  readonly amountController = new TextEditingController();
  readonly amountFocus = new FocusNode();
  /** the last amount read from the field, in whole dong */
  amount = 0n;
  /** the tax figure, 10 % of the amount, in tenths of a dong (exact) */
  vatAmount = 0n;
  /** the amount less the tax, in tenths of a dong (exact) */
  netAmount = 0n;
  readonly listMethodImage: readonly string[] = [
    'assets/images/img_vnpay.png',
    'assets/images/img_momo.png',
    'assets/images/img_bank_transfer.png',
  ];

  /** The amount view is shown for the first two methods (VNPay and MoMo). */
  get showsAmount(): boolean {
    return this.selectedMethod === 0 || this.selectedMethod === 1;
  }

  get showsBankTransfer(): boolean {
    return this.selectedMethod === 2;
  }

  /** Choosing a method, the chosen one included, starts from an empty amount. */
  onSelectMethod(index: number): void {
    this.selectedMethod = index;
    this.amountController.clear();
    this.vatAmount = 0n;
    this.netAmount = 0n;
    this.update();
  }

  /** The clear icon: an empty field and both figures at 0. */
  onClearAmount(): void {
    this.amountController.clear();
    this.vatAmount = 0n;
    this.netAmount = 0n;
    this.update();
  }

  /**
   * Reads the field (its digits without "," and ".") and recomputes the
   * figures; an empty field shows 0 for both and keeps the last amount.
   */
  onCalculateMoney(): void {
    const text = this.amountController.text;
    if (text !== '') {
      // A field holding no digits (a lone sign) counts as nothing typed.
      const read = readAmount(text);
      this.amount = read ?? 0n;
      this.vatAmount = vatTenths(this.amount);
      this.netAmount = netTenths(this.amount);
    } else {
      this.vatAmount = 0n;
      this.netAmount = 0n;
    }
    this.update();
  }
}
