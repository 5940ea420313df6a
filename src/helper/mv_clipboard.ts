/** Copying a text for the member: the platform clipboard, then a toast saying so. */
import * as Clipboard from 'expo-clipboard';

import { MvAlert } from './mv_alert';

/** What the member reads when the platform refused the copy. */
export const COPY_FAILED = 'Không sao chép được, vui lòng thử lại';

/** Puts `text` on the clipboard and shows `message`; a refused copy says so instead. */
export async function copyWithToast(text: string, message: string): Promise<void> {
  let copied = false;
  try {
    copied = (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    copied = false;
  }
  if (copied) MvAlert.showToast(message);
  else MvAlert.error(COPY_FAILED);
}
