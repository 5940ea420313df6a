/** One period option of the transaction-history filter; built in the app, no JSON form. */
export class DataTypeTime {
  constructor(
    readonly type: number,
    /** the label shown */
    readonly name: string,
  ) {}
}
