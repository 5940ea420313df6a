/** A period option of the transaction history: its number and label. */
export class DataTypeTime {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The number of the custom period, which shows the date row. */
export const CUSTOM_PERIOD = 4;

export const PERIODS: readonly DataTypeTime[] = [
  new DataTypeTime(1, 'Tất cả thời gian'),
  new DataTypeTime(2, '1 tuần qua'),
  new DataTypeTime(3, '30 ngày qua'),
  new DataTypeTime(CUSTOM_PERIOD, 'Tuỳ chọn'),
];

export const KINDS: readonly string[] = ['Tất cả giao dịch', 'Nạp tiền', 'Thanh toán'];
