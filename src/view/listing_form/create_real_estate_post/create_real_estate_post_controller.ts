/**
 * "/create_real_estate_post": the posting form. Everything it does is the
 * shared listing-form core; what is its own is the table row below.
 */
import {
  RealEstateFormController,
  type ListingFormKind,
} from '../real_estate_form/real_estate_form_controller';

/** The posting form: rule 10 applies, "rank" and "fee" "1" wherever it builds a body. */
export const CREATE_FORM_KIND: ListingFormKind = {
  previewRankFee: '1',
  publishRankFee: '1',
  draftRankFee: '1',
  checksLegalPapers: true,
  logsBody: 'publish',
};

export class CreateRealEstatePostController extends RealEstateFormController {
  readonly formKind = CREATE_FORM_KIND;
}
