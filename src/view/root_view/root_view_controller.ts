import { Controller, Rx, loading, readAddressArgs, takeLaunchQuery } from '../../core';
import { firstTabWanted } from '../../helper/app_notice';
import { LoginHelper } from '../../helper/login_helper';

export interface RootTab {
  label: string;
  icon: string;
  selectedIcon: string;
  badge: number;
}

const TAB_LABELS = ['Trang chủ', 'Danh mục', 'Tìm kiếm', 'Yêu thích', 'Cá nhân'];

/** Tabs that need a signed-in member: favourites and profile. */
const MEMBER_TABS = new Set([3, 4]);

export const DOUBLE_BACK_MS = 2000;

/** Each tab's name in the web address ("/?tab=search"); the home tab's address is "/". */
const TAB_KEYS = ['', 'category', 'search', 'favorite', 'profile'];

export function tabAddress(index: number): string {
  return TAB_KEYS[index] ? `?tab=${TAB_KEYS[index]}` : '';
}

/** The tab a home address names, or 0. */
export function tabOfAddress(query: string): number {
  const key = readAddressArgs(query, { tab: 'text?' })?.tab;
  const index = typeof key === 'string' ? TAB_KEYS.indexOf(key) : -1;
  return index > 0 ? index : 0;
}

export class RootViewController extends Controller {
  readonly tabs: RootTab[] = TAB_LABELS.map((label, i) => ({
    label,
    icon: `assets/images/ic_bottom_nav_${i + 1}.png`,
    selectedIcon: `assets/images/ic_bottom_nav_${i + 1}_fill.png`,
    badge: 0,
  }));

  readonly currentIndex = new Rx(0);
  private lastBackPress?: number;
  private stopFirstTabWatch?: () => void;

  override onInit(): void {
    this.stopFirstTabWatch = firstTabWanted.listen(() => this.onLogOutSuccess());
    // A reload in a browser comes back to the tab its address names.
    const tab = tabOfAddress(takeLaunchQuery());
    // (Out of the render that creates this controller: a member tab may open the sign-in.)
    if (tab !== 0) queueMicrotask(() => this.onChangedPage(tab));
  }

  /** Switches tab; the member-only tabs go through the login gate first. */
  onChangedPage(index: number): void {
    if (MEMBER_TABS.has(index) && !LoginHelper.haveUser()) {
      LoginHelper.requestLogin(() => this.select(index));
      return;
    }
    this.select(index);
  }

  private select(index: number): void {
    if (this.isClosed) return;
    this.currentIndex.value = index;
    this.update();
  }

  override onClose(): void {
    this.stopFirstTabWatch?.();
  }

  /** Back to the home tab (after sign-out, account deletion, sign-in after registration). */
  onLogOutSuccess(): void {
    this.onChangedPage(0);
  }

  /** A back press closes the root view only within two seconds of the previous one. */
  async onDoubleBack(now: number = Date.now()): Promise<boolean> {
    loading.dismiss();
    if (this.lastBackPress === undefined || now - this.lastBackPress > DOUBLE_BACK_MS) {
      this.lastBackPress = now;
      return false;
    }
    return true;
  }
}
