import { Controller, isSnackbarOpen, loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { ErrorCustomResponse } from '../../../data/model/error_response/error_custom_response';
import { BidRealEstateRequest } from '../../../data/model/real_estate/bid_real_estate_request';
import { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { groupThousands } from '../../../helper/currency_text_input_formatter';
import { LoadState } from '../../../helper/load_state';
import { OneWrite } from '../../../helper/one_write';
import { replyMessage } from '../../../helper/reply_message';
import { MvAlert } from '../../../helper/mv_alert';
import { MvNumber, roundHalfAwayFromZero } from '../../../data/base/mv_number';
import { MvValidate } from '../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { formatMoney } from '../../../utils/money_text';
import { pricePerSquareMetre, wholeArea } from '../../../data/model/real_estate/listing_area';

export const BID_AMOUNT_ERROR = 'Giá trả không được để trống vào lớn hơn 0';
export const BID_FAILED = 'Thất bại';
export const BID_SENT = 'Trả giá thành công';
/** A re-read after a lost reply found no bid of the member. */
export const BID_NOT_SENT = 'Chưa gửi được giá trả, vui lòng thử lại';
/** Unit "2" prices per square metre too; unit "5" bids in dong. */
export const UNIT_PER_M2 = 2;
export const UNIT_DONG = 5;

/** A whole number read from a text, or nothing when the text is no number. */
function wholeNumber(text: string): number | undefined {
  try {
    return MvNumber.parseInt(text);
  } catch {
    return undefined;
  }
}

/** The bid sheet: loads the listing, takes one offer and sends it. */
export class BidRealEstateController extends Controller {
  readonly provider = new Provider();
  detailRealEstateResponse?: DetailRealEstateResponse;
  /** the asking price per square metre; 0 when there is none */
  priceM2 = 0;
  /** false once the member's earlier bid is shown */
  isEditable = true;
  readonly priceController = new TextEditingController();
  readonly priceFocusNode = new FocusNode();
  errorPrice?: string;
  bidRealEstateRequest?: BidRealEstateRequest;
  /** the state of the listing's load */
  readonly detailLoad = new LoadState();
  /** the bid: while it is on its way another press sends nothing */
  readonly bid = new OneWrite(this);

  constructor(readonly idRealEstate: string) {
    super();
  }

  override onInit(): void {
    this.onGetDetailRealEstateForMember();
  }

  override onClose(): void {
    this.priceController.dispose();
    this.priceFocusNode.dispose();
  }

  /** Whether "Xác nhận trả giá" may be pressed: no earlier bid and not the member's own listing. */
  get canBid(): boolean {
    return (
      this.detailRealEstateResponse !== undefined &&
      this.isEditable &&
      this.detailRealEstateResponse.posterStatus !== 1
    );
  }

  /** The owner's asking price: its money text and the unit, or the unit alone. */
  get askingPriceText(): string {
    const detail = this.detailRealEstateResponse;
    if (!detail) return '';
    const price = MvValidate.nullOrEmpty(detail.price) ? undefined : wholeNumber(detail.price);
    return price === undefined ? detail.unitName : `${formatMoney(price)} ${detail.unitName}`;
  }

  /** "(~ … /m2)" under a price per square metre; nothing without an area to divide by. */
  get priceM2Text(): string | undefined {
    const detail = this.detailRealEstateResponse;
    if (!detail || detail.unitId !== UNIT_PER_M2 || !(wholeArea(detail.acreage) > 0)) {
      return undefined;
    }
    return `(~ ${formatMoney(roundHalfAwayFromZero(this.priceM2))} /m2)`;
  }

  /** The unit beside the amount field. */
  get unitText(): string {
    const detail = this.detailRealEstateResponse;
    if (!detail) return '';
    return detail.unitId === UNIT_DONG ? ' VNĐ ' : detail.unitName;
  }

  /**
   * Loads the listing; a failed load shows the error state (the server's
   * error text, else "Lỗi hệ thống") with "Thử lại".
   */
  onGetDetailRealEstateForMember(): Promise<void> {
    loading.show(tr('loading'));
    const ticket = this.detailLoad.begin();
    this.update();
    return this.readDetail(
      (detail) => {
        if (!this.detailLoad.succeed(ticket)) return;
        if (detail) this.applyDetail(detail);
        this.update();
      },
      (error) => {
        if (this.detailLoad.fail(ticket, error)) this.update();
      },
    );
  }

  /** One read of the listing: `done` gets it (nothing for an empty reply), `failed` the error. */
  private readDetail(
    done: (detail: DetailRealEstateResponse | undefined) => void,
    failed: (error: ApiErrorValue) => void,
  ): Promise<void> {
    const onError = (error: ApiErrorValue) => {
      loading.dismiss();
      failed(error);
    };
    return this.provider.get(
      APIEndPoint.getRealEstateDetailForMember(this.idRealEstate),
      onError,
      (body) => {
        loading.dismiss();
        if (body === null || body === undefined) {
          done(undefined);
          return;
        }
        const detail = decodeOr(body, DetailRealEstateResponse.fromJson, onError);
        if (detail) done(detail);
      },
    );
  }

  private applyDetail(detail: DetailRealEstateResponse): void {
    this.detailRealEstateResponse = detail;
    this.priceM2 = pricePerSquareMetre(detail.price, detail.acreage) ?? 0;
    if (!MvValidate.nullOrEmpty(detail.paymentPrice)) {
      this.isEditable = false;
      const earlier = wholeNumber(detail.paymentPrice);
      this.priceController.text =
        earlier === undefined ? detail.paymentPrice : groupThousands(String(earlier));
    }
  }

  /** The amount as digits: the field's text without its separators. */
  private get amountDigits(): string {
    return this.priceController.text.replace(/[,.]/g, '');
  }

  onValidateData(): void {
    const digits = this.amountDigits;
    const amount = digits === '' ? undefined : wholeNumber(digits);
    this.errorPrice = amount !== undefined && amount > 0 ? undefined : BID_AMOUNT_ERROR;
    this.update();
  }

  onBidRealEstate(): void {
    if (this.bid.isBusy || !this.canBid) return;
    this.onValidateData();
    if (this.errorPrice !== undefined) return;
    this.bidRealEstateRequest = new BidRealEstateRequest({
      price: this.amountDigits,
      realEstateId: this.idRealEstate,
    });
    const body = this.bidRealEstateRequest.toJson();
    this.bid.run({
      send: (provider, onError, onSuccess) =>
        provider.post(body, APIEndPoint.payment, onError, onSuccess),
      // The bid stands: the sheet closes with true even under a snackbar, so the detail reloads.
      closes: { overlay: true },
      failed: (error) => this.onBidFailed(error),
      // The listing read again shows whether the bid was taken: the sheet stays, showing it locked.
      staysAfterReread: true,
      reread: () =>
        new Promise((resolve) => {
          void this.readDetail(
            (detail) => {
              if (detail) this.applyDetail(detail);
              this.update();
              resolve({
                held: detail !== undefined && !MvValidate.nullOrEmpty(detail.paymentPrice),
              });
            },
            () => resolve(undefined),
          );
        }),
      notSaved: BID_NOT_SENT,
      done: (reply) => replyMessage(reply, BID_SENT),
    });
    this.update();
  }

  private onBidFailed(error: ApiErrorValue): void {
    const reply = ErrorCustomResponse.fromError(error);
    const message = reply && reply.error !== '' ? reply.error : BID_FAILED;
    if (!isSnackbarOpen()) MvAlert.error(message);
    this.update();
  }
}
