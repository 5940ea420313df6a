import { Controller, Rx, loading } from '../../core';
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

export class RootViewController extends Controller {
  readonly tabs: RootTab[] = TAB_LABELS.map((label, i) => ({
    label,
    icon: `assets/images/ic_bottom_nav_${i + 1}.png`,
    selectedIcon: `assets/images/ic_bottom_nav_${i + 1}_fill.png`,
    badge: 0,
  }));

  readonly currentIndex = new Rx(0);
  private lastBackPress?: number;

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
