/**
 * An option of a fixed in-app list (sort orders, listing kinds, media kinds,
 * read filters): the value a request or comparison uses and its label. No
 * JSON form and no equality of its own.
 */
export class NewsOrderResponse {
  constructor(
    readonly key: string,
    /** the label shown */
    readonly name: string,
  ) {}
}
