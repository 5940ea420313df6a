/**
 * The one core of the three listing forms (the posting form, the editor of a
 * published listing and the draft editor), built in layers by concern, each
 * its own file: the fields and their choices (`listing_form_fields`), the
 * category and attribute answers (`listing_form_answers`), the address
 * cascade (`listing_form_address`), the map (`listing_form_map`), the
 * uploads (`listing_form_uploads`), the checks and bodies
 * (`listing_form_body`) and, here, the five operations. The three screen
 * controllers extend this class and differ only by `formKind` and their own
 * start.
 */
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { toNamed } from '../../../core';
import { type JsonMap } from '../../../data/base/json_reader';
import { replyMessage } from '../../../helper/reply_message';
import { OneWrite } from '../../../helper/one_write';
import { showFailure } from '../../../helper/show_failure';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { passesDraftCheck, passesFullCheck } from './listing_form_rules';
import { ListingFormBody } from './listing_form_body';
import { LISTING_NOT_SAVED, rereadEdit, rereadNewListing } from './listing_form_writes';

// What the screens and their tests read of the layers beneath.
export { type ListingFormKind } from './listing_form_fields';
export { DEFAULT_FORM_CAMERA } from './listing_form_map';
export { DESIGN_FOLDER, JURIDICAL_FOLDER } from './listing_form_uploads';

/** What a success shows when the server's reply carries no message. */
export const DRAFT_SAVED = 'Lưu bản nháp thành công';
export const LISTING_SAVED = 'Lưu tin đăng thành công';

export abstract class RealEstateFormController extends ListingFormBody {
  /** the form's saves: while one is on its way no other is sent */
  readonly save = new OneWrite(this);

  override onInit(): void {
    this.startLoads();
  }

  /** The four loads of the form's start, side by side. */
  protected startLoads(): void {
    this.onGetListCategory();
    void this.onGetListProvince();
    this.onGetListProject();
    this.onGetUnit();
  }

  // ---- The five operations --------------------------------------------------------------

  /** The preview icon: validates and opens the read-only preview. */
  onGoToPreview(): void {
    this.onValidateInfo();
    if (!passesFullCheck(this.errors())) return;
    this.collectLists(true);
    const body = this.createBody({ publishStatus: '1', rankFee: this.formKind.previewRankFee });
    void toNamed(ProfileRoutes.PREVIEW_REAL_ESTATE_POST, {
      createPostRealEstateRequest: body,
      listImgRealEstate: this.listImgRealEstate,
      listResultImgDesignRealEstate: this.listResultImgDesignRealEstate,
      mDescribeDetail: this.mDescribeDetail,
      unitName: this.unitName,
      itemProject: this.project,
    });
  }

  /** The publish hand-off: validates and opens the display-package step with the body. */
  onCreatePostRealEstate(): void {
    this.onValidateInfo();
    if (passesFullCheck(this.errors())) {
      this.collectLists(false);
      const body = this.createBody({ publishStatus: '1', rankFee: this.formKind.publishRankFee });
      this.logBody('publish', body);
      void toNamed(ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2, {
        createPostRealEstateRequest: body,
      });
    }
    this.update();
  }

  /** Saves the form as a new draft; on success the form closes and the reply's message shows. */
  onCreatePostDraftRealEstate(): Promise<void> {
    if (this.save.isBusy) return Promise.resolve();
    this.onValidateInfo();
    if (!passesDraftCheck(this.errors(), this.ruleInput())) return Promise.resolve();
    this.collectLists(false);
    const body = this.createBody({ publishStatus: '0', rankFee: this.formKind.draftRankFee });
    return this.sendWrite(body.toJson(), 'post', DRAFT_SAVED);
  }

  /** Saves the edited published listing under its id; on success the editor closes. */
  onUpdatePostRealEstate(): Promise<void> {
    if (this.save.isBusy) return Promise.resolve();
    this.onValidateInfo();
    if (!passesFullCheck(this.errors())) return Promise.resolve();
    this.collectLists(false);
    const body = this.createBody({ publishStatus: '1', id: this.idRealEstate });
    this.logBody('save', body);
    return this.sendWrite(body.toJson(), 'put', LISTING_SAVED);
  }

  /** Saves the draft under its id; on success the editor closes. */
  onUpdatePostRealEstateDraft(): Promise<void> {
    if (this.save.isBusy) return Promise.resolve();
    this.onValidateInfo();
    if (!passesDraftCheck(this.errors(), this.ruleInput())) return Promise.resolve();
    this.collectLists(false);
    const body = this.createDraftBody({ publishStatus: '0', id: this.idRealEstate });
    return this.sendWrite(body.toJson(), 'put', DRAFT_SAVED);
  }

  /**
   * One listing write: one at a time; success closes this screen (the entry
   * it had when the write started) with true and confirms. After a lost reply
   * a new draft is looked for among the member's newest drafts, an edit is
   * read back.
   */
  private sendWrite(body: JsonMap, how: 'post' | 'put', fallback: string): Promise<void> {
    const id = this.idRealEstate;
    return this.save
      .runAndWait({
        send: (provider, onError, onSuccess) =>
          how === 'post'
            ? provider.post(body, APIEndPoint.createRealEstate, onError, onSuccess)
            : provider.put(body, APIEndPoint.updateRealEstate, onError, onSuccess),
        closes: { screen: true },
        failed: (error) => {
          showFailure(error, 'server');
          this.update();
        },
        reread: (provider) =>
          how === 'post' ? rereadNewListing(provider, body, '0') : rereadEdit(provider, id, body),
        notSaved: LISTING_NOT_SAVED,
        done: (reply) => replyMessage(reply, fallback),
      })
      .then(() => undefined);
  }
}
