/**
 * The operator information of "api/system/getInformation": a JSON object
 * whose blocks "general", "home_banner" and "category_image" are each read
 * by their own record.
 */
import { jsonObject, readS } from '../../base/json_reader';

/** The operator's contact and company data. */
export class General {
  readonly logo: string = '';
  readonly companyName: string = '';
  readonly phone: string = '';
  readonly address: string = '';
  readonly taxCode: string = '';
  readonly certificate: string = '';
  readonly email: string = '';
  readonly website: string = '';
  readonly hotline: string = '';
  readonly mailSupport: string = '';

  constructor(fields: Partial<General> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): General {
    const json = jsonObject(value, 'the operator information');
    return new General({
      logo: readS(json, 'logo'),
      companyName: readS(json, 'company_name'),
      phone: readS(json, 'phone'),
      address: readS(json, 'address'),
      taxCode: readS(json, 'tax_code'),
      certificate: readS(json, 'certificate'),
      email: readS(json, 'email'),
      website: readS(json, 'website'),
      hotline: readS(json, 'hotline'),
      mailSupport: readS(json, 'mail_support'),
    });
  }
}

/** The block under "home_banner": the stored path of the home screen's header picture. */
export class HomeBanner {
  constructor(readonly homeBanner = '') {}

  static fromJson(value: unknown): HomeBanner {
    const json = jsonObject(value, 'the home banner');
    return new HomeBanner(readS(json, 'home_banner'));
  }
}

/** The block under "category_image": stored paths of the category pictures. */
export class CategoryImage {
  constructor(
    readonly land = '',
    readonly sale = '',
    readonly rent = '',
    readonly project = '',
  ) {}

  static fromJson(value: unknown): CategoryImage {
    const json = jsonObject(value, 'the category pictures');
    return new CategoryImage(
      readS(json, 'land'),
      readS(json, 'sale'),
      readS(json, 'rent'),
      readS(json, 'project'),
    );
  }
}
