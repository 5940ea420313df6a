/** The user feedback of the whole application: error and success snackbars and a short toast. */
import { Platform } from 'react-native';

import { snackbar, toast, tr } from '../core';

/** The platform's short toast: one second on iOS, two elsewhere. */
const SHORT_TOAST = Platform.OS === 'ios' ? 1000 : 2000;

export class MvAlert {
  /** A red snackbar titled "Lỗi"; it waits while another snackbar shows. */
  static error(message: string): void {
    snackbar.show(tr('error'), message, 'error');
  }

  static success(message: string): void {
    snackbar.show(tr('success'), message, 'success');
  }

  static showToast(message: string): void {
    toast.show(message, SHORT_TOAST);
  }
}
