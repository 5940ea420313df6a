/**
 * The choice of a display rank and a duration package, shared by the
 * package step of a new listing and the renewal of a listing: the two lists,
 * what is chosen, and the amounts shown (price per day, days, total).
 */
import { Controller, loading, tr } from '../../../core';
import { ItemRank, ItemRankPackage } from '../../../data/model/rank/list_rank_response';
import { decodeListOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { MvAlert } from '../../../helper/mv_alert';
import { MvDate } from '../../../helper/mv_date';
import { OneWrite } from '../../../helper/one_write';
import { FormatException, MvNumber } from '../../../data/base/mv_number';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

const DAY = 24 * 60 * 60 * 1000;

/** A rank's price per day in whole dong; a price that is no number counts as 0. */
export function rankPrice(rank: ItemRank): number {
  try {
    return MvNumber.parseInt(rank.price);
  } catch (e) {
    if (e instanceof FormatException) return 0;
    throw e;
  }
}

/** The price per day of a package with `discount` percent off `priceRank`, not rounded. */
export function pricePackage(priceRank: number, discount: number): number {
  return priceRank - (priceRank * discount) / 100.0;
}

/** "dd/MM/yyyy - dd/MM/yyyy": from `now` to `days` days later. */
export function periodText(now: Date, days: number): string {
  const end = new Date(now.getTime() + days * DAY);
  const pattern = { format: 'dd/MM/yyyy' };
  return `${MvDate.formatDate(now, pattern)} - ${MvDate.formatDate(end, pattern)}`;
}

export abstract class RankPackageChoiceController extends Controller {
  readonly provider = new Provider();
  /** the step's write (publish or renewal): one at a time */
  readonly write = new OneWrite(this);
  listRank: ItemRank[] = [];
  listRankPackage: ItemRankPackage[] = [];
  indexRank?: number;
  indexRankPackage?: number;
  isSelectRank = false;
  priceRank?: number;
  priceDay?: number;
  itemRank?: ItemRank;
  itemRankPackage?: ItemRankPackage;
  totalPrice?: number;

  /** Whether "Đăng tin" can be pressed. */
  abstract get canSubmit(): boolean;

  /** What "Đăng tin" sends; resolves once the answer has been handled. */
  protected abstract send(): Promise<void>;

  /** Reads the route argument (by the subclass) and starts both loads side by side. */
  override onInit(): void {
    void this.onGetListRank();
    void this.onGetListRankPackage();
  }

  onGetListRank(): Promise<void> {
    return this.loadList(APIEndPoint.getListRank, ItemRank.fromJson, (list) => {
      this.listRank = list;
    });
  }

  onGetListRankPackage(): Promise<void> {
    return this.loadList(APIEndPoint.getListRankPackage, ItemRankPackage.fromJson, (list) => {
      this.listRankPackage = list;
    });
  }

  /** Both lists load alike: a reply replaces the list; a failure shows "api_error" at once. */
  private loadList<T>(path: string, reader: (json: unknown) => T, store: (list: T[]) => void) {
    loading.show(tr('loading'));
    const onError = () => {
      loading.dismiss();
      MvAlert.error(tr('api_error'));
    };
    return this.provider.get(path, onError, (body) => {
      loading.dismiss();
      if (body !== null && body !== undefined && body !== '') {
        const list = decodeListOr(body, reader, onError);
        if (!list) return;
        store(list);
      }
      this.update();
    });
  }

  onUpdateItemRank(rank: ItemRank, index: number): void {
    this.itemRank = rank;
    this.indexRank = index;
    this.isSelectRank = true;
    this.priceRank = rankPrice(rank);
    if (this.itemRankPackage) this.workOutPackage(this.itemRankPackage);
    this.update();
  }

  onUpdateItemRankPackage(rankPackage: ItemRankPackage, index: number): void {
    this.indexRankPackage = index;
    this.itemRankPackage = rankPackage;
    this.workOutPackage(rankPackage);
    this.update();
  }

  /** The price per day of a package with this discount under the chosen rank. */
  pricePackage(discount: number): number {
    return pricePackage(this.priceRank ?? 0, discount);
  }

  private workOutPackage(rankPackage: ItemRankPackage): void {
    this.priceDay = this.pricePackage(rankPackage.discountPercent);
    this.totalPrice = this.priceDay * rankPackage.day;
  }

  /** "Đăng tin": while a publish or renewal is on its way, further taps send nothing. */
  onSubmit(): Promise<void> {
    if (!this.canSubmit || this.write.isBusy) return Promise.resolve();
    return this.send();
  }
}
