/*
 * Runs each failure rule against four kinds of error, first with no snackbar up and then with one
 * showing, and compares the texts that `showFailure` added. `shown` handles a single case: it
 * resets the overlay store, optionally puts up an earlier snackbar, reports the error, and reads
 * the store back. Nothing is rendered, so a queued message counts as much as a visible one.
 */
import { resetOverlays, setTranslations, snackbar } from '../core';
import { snackbarState } from '../core/overlays';
import { HttpReply, type ApiErrorValue } from '../data/base/api_response';
import { TranslationHelper } from '../localization/translation_helper';
import { showFailure, type FailureRule } from './show_failure';

const serverText = new HttpReply(400, { error: 'Sai mật khẩu' }, '{"error":"Sai mật khẩu"}', 'x');
const emptyText = new HttpReply(500, { error: '' }, '{"error":""}', 'x');
/**
 * The body is a plain string, so it does not count as the server's error body: under 'state' it
 * gets the fixed text, whereas `emptyText` stays silent.
 */
const htmlBody = new HttpReply(500, '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>', 'x');
const cut = 'Connection to API server failed due to internet connection';

/** The messages `showFailure` added, shown or queued. */
function shown(error: ApiErrorValue, rule: FailureRule, snackbarUp: boolean): string[] {
  resetOverlays();
  // Makes `isSnackbarOpen()` true, so texts meant for a free screen are dropped.
  if (snackbarUp) snackbar.show('Lỗi', 'earlier');
  showFailure(error, rule);
  const { current, queue } = snackbarState.get();
  return [current, ...queue].flatMap((s) => (s && s.message !== 'earlier' ? [s.message] : []));
}

// The 'api-error' text is looked up through `tr` when shown, so the table must be set before any
// case runs.
beforeAll(() => setTranslations(TranslationHelper.keys, 'vi'));
afterEach(() => resetOverlays());

const API = 'Lỗi, vui lòng thử lại sau';

// rule, [server text, empty "error", HTML body, cut connection] with no snackbar up,
// then the same four while another snackbar shows
test.each<[FailureRule, string[], string[]]>([
  ['api-error', [API, API, API, API], ['', '', '', '']],
  ['system', ['Lỗi hệ thống', 'Lỗi hệ thống', 'Lỗi hệ thống', 'Lỗi hệ thống'], ['', '', '', '']],
  ['failed', ['Thất bại', 'Thất bại', 'Thất bại', 'Thất bại'], ['', '', '', '']],
  ['state', ['', '', 'Lỗi hệ thống', 'Lỗi hệ thống'], ['', '', '', '']],
  [
    'server',
    ['Sai mật khẩu', 'Lỗi hệ thống ', 'Lỗi hệ thống ', 'Lỗi hệ thống '],
    ['Sai mật khẩu', 'Lỗi hệ thống ', 'Lỗi hệ thống ', 'Lỗi hệ thống '],
  ],
  [
    'server-when-free',
    ['Sai mật khẩu', 'Lỗi hệ thống ', 'Lỗi hệ thống ', 'Lỗi hệ thống '],
    ['', '', '', ''],
  ],
  [
    'server-first',
    ['Sai mật khẩu', 'Lỗi hệ thống', 'Lỗi hệ thống', 'Lỗi hệ thống'],
    ['Sai mật khẩu', '', '', ''],
  ],
])('%s', (rule, whenFree, whileShowing) => {
  const errors = [serverText, emptyText, htmlBody, cut];
  // An empty string in the table means no message: ['Sai mật khẩu', '', '', ''] becomes [['Sai mật
  // khẩu'], [], [], []].
  const expected = (texts: string[]) => texts.map((t) => (t === '' ? [] : [t]));
  expect(errors.map((e) => shown(e, rule, false))).toEqual(expected(whenFree));
  expect(errors.map((e) => shown(e, rule, true))).toEqual(expected(whileShowing));
});
