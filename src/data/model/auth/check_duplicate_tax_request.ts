/** The tax-code duplicate check, POST "api/common/checkDuplicateTax". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class CheckDuplicateTaxRequest {
  taxCode?: string;

  constructor(fields: Partial<Omit<CheckDuplicateTaxRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** "tax_code" only when it is not empty, so an empty request gives {}. */
  toJson(): JsonMap {
    return whenNotEmpty([['tax_code', this.taxCode]]);
  }
}
