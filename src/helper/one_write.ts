/**
 * The one way a write of the app is sent. Each control that writes owns a
 * `OneWrite`; while its write is on its way the control sends nothing more
 * (a second tap, Enter, a tap after the loading overlay was dismissed, a
 * dialog's confirm), and `busy` lets it look busy.
 *
 * The screens (and the dialog) the write belongs to are fixed when it starts,
 * by their route entries: on success those still open close and the
 * confirmation shows; a screen the member already left is not closed again
 * and nothing beneath it is popped. The reply is heard even after the screen
 * has gone.
 *
 * A reply that never came (no status: a cut, a time-out) may hide a write the
 * server applied: the write's `reread` reads what the server holds and the
 * outcome follows it; without a way to read it the member is told that the
 * outcome is unknown and what to check. Until such a doubt is settled, the
 * next tap reads first and sends only when the change is not there.
 */
import {
  Rx,
  closeCurrentSnackbar,
  closeModal,
  closeRoutes,
  loading,
  routeNames,
  stackIds,
  topModalId,
  tr,
} from '../core';
import type { ApiErrorValue } from '../data/base/api_response';
import { apiLog } from '../data/datasource/remote/api_log';
import type { ErrorCallback, Provider, SuccessCallback } from '../data/provider/provider';
import { WRITE_OUTCOME_UNKNOWN, isTransportFailure } from './load_state';
import { MvAlert } from './mv_alert';

/** A re-read found the change missing: nothing was saved, the member may send again. */
export const WRITE_NOT_SAVED = 'Chưa lưu được thay đổi, vui lòng thử lại';

/** An upload whose reply was lost. */
export const UPLOAD_OUTCOME_UNKNOWN =
  'Chưa rõ tệp đã được tải lên hay chưa: vui lòng kiểm tra kết nối rồi chọn lại tệp';

/** A code request whose reply was lost. */
export const CODE_OUTCOME_UNKNOWN =
  'Chưa rõ mã xác nhận đã được gửi hay chưa: vui lòng kiểm tra hộp thư (cả thư rác) trước khi gửi lại';

/** What a re-read after a lost reply learned. */
export type Reread =
  /** the server holds the change; `body` stands in for the lost reply */
  | { held: true; body?: unknown }
  /** the server does not hold it */
  | { held: false };

/** Which screens the write belongs to, read when it starts. */
export interface WriteCloses {
  /** the top route (the screen whose control sent the write) */
  screen?: boolean;
  /** with `screen`: the routes right beneath it whose names are listed (never the first route) */
  beneath?: readonly string[];
  /** the sheet or dialog open when the write started */
  overlay?: boolean;
}

export interface WriteSpec {
  /** sends the write with `provider`, handing one of the callbacks the outcome */
  send(provider: Provider, onError: ErrorCallback, onSuccess: SuccessCallback): Promise<void>;
  /** what closes on success; nothing by default */
  closes?: WriteCloses;
  /** what the closed routes hand to their openers (true when left out) */
  result?: unknown;
  /** shows the loading overlay while the write is on its way (default true) */
  loading?: boolean;
  /** the overlay does not go on a tap (the write must not be left behind: sign-out, deletion) */
  loadingHeld?: boolean;
  /**
   * The write was applied: takes the reply (or what `reread` found) and gives
   * the confirmation, at once or when its own follow-up has run; false when
   * the reply turned out unusable (it has said so itself): nothing closes.
   */
  done(body: unknown): WriteDone | Promise<WriteDone>;
  /** the server refused the write (a reply with a status outside success) */
  failed(error: ApiErrorValue): void;
  /** after a lost reply: reads what the server holds; undefined when it could not be read */
  reread?(provider: Provider): Promise<Reread | undefined>;
  /** a change found by the re-read shows in place: nothing closes (the screen shows what it read) */
  staysAfterReread?: boolean;
  /** shown when a re-read finds the change missing */
  notSaved?: string;
  /** shown when the outcome cannot be learned: what is unknown and what to check ('' for nothing) */
  unknown?: string;
  /** runs when the outcome cannot be learned (after `unknown` showed) */
  onUnknown?(): void;
}

/** What `done` gives: the confirmation (none when empty), or false to close nothing. */
export type WriteDone = string | undefined | void | false;

/** The route entries and the dialog a write started now belongs to. */
export interface WriteTask {
  routes: readonly string[];
  overlay?: number;
}

/** Fixes the task's route entries and dialog as they are now. */
export function taskNow(closes: WriteCloses = {}): WriteTask {
  const ids = stackIds();
  const names = routeNames();
  const routes: string[] = [];
  if (closes.screen && ids.length > 1) {
    let i = ids.length - 1;
    routes.push(ids[i]);
    while (--i >= 1 && (closes.beneath ?? []).includes(names[i])) routes.push(ids[i]);
  }
  const overlay = closes.overlay ? topModalId() : undefined;
  return { routes, overlay };
}

/**
 * Closes what is left of a task (its dialog, its routes still on the stack),
 * each with `result`, then confirms with `message` when there is one (a
 * showing snackbar gives way to it, so it is seen at once).
 */
export function closeTaskAndConfirm(task: WriteTask, result: unknown, message?: string): void {
  if (task.overlay !== undefined) closeModal(task.overlay, result);
  closeRoutes(task.routes, result);
  if (!message) return;
  closeCurrentSnackbar();
  MvAlert.success(message);
}

function showLoading(spec: WriteSpec): void {
  loading.show(tr('loading'), { dismissOnTap: !spec.loadingHeld });
}

/** The controller (or layer) whose control writes. */
export interface WriteOwner {
  readonly provider: Provider;
  update(): void;
}

export class OneWrite {
  /** true while a write (or the re-read after a lost reply) is on its way */
  readonly busy = new Rx(false);
  /** a lost reply left the outcome unknown: the next run reads before it sends */
  private doubt = false;
  private idle: Promise<void> = Promise.resolve();
  private becameIdle: () => void = () => undefined;

  /** `owner` sends with its provider and is redrawn when `busy` changes. */
  constructor(private readonly owner: WriteOwner) {}

  get isBusy(): boolean {
    return this.busy.value;
  }

  /** The same, settling once the outcome has been dealt with (false when refused). */
  async runAndWait(spec: WriteSpec): Promise<boolean> {
    if (!this.run(spec)) return false;
    await this.idle;
    return true;
  }

  /** Sends the write unless one is on its way; false when it was refused for that. */
  run(spec: WriteSpec): boolean {
    if (this.busy.value) return false;
    const task = taskNow(spec.closes);
    const provider = this.owner.provider.detached();
    this.setBusy(true);
    if (spec.loading !== false) showLoading(spec);
    if (this.doubt && spec.reread) {
      void this.settleDoubt(spec, task, provider);
    } else {
      void this.send(spec, task, provider);
    }
    return true;
  }

  private send(spec: WriteSpec, task: WriteTask, provider: Provider): Promise<void> {
    return spec.send(
      provider,
      (error) => {
        if (isTransportFailure(error)) {
          void this.lost(spec, task, provider);
          return;
        }
        this.finish(spec);
        spec.failed(error);
      },
      (body) => void this.succeed(spec, task, body),
    );
  }

  /** An earlier reply was lost: reads first, and sends only when the change is not there. */
  private async settleDoubt(spec: WriteSpec, task: WriteTask, provider: Provider): Promise<void> {
    const found = await this.reread(spec, provider);
    if (found?.held)
      await this.succeed(spec, spec.staysAfterReread ? { routes: [] } : task, found.body);
    else if (found) await this.send(spec, task, provider);
    else this.unknown(spec);
  }

  private async lost(spec: WriteSpec, task: WriteTask, provider: Provider): Promise<void> {
    if (!spec.reread) {
      this.unknown(spec);
      return;
    }
    if (spec.loading !== false) showLoading(spec);
    const found = await this.reread(spec, provider);
    if (found?.held) {
      await this.succeed(spec, spec.staysAfterReread ? { routes: [] } : task, found.body);
    } else if (found) {
      this.doubt = false;
      this.finish(spec);
      MvAlert.error(spec.notSaved ?? WRITE_NOT_SAVED);
    } else {
      this.doubt = true;
      this.unknown(spec);
    }
  }

  private async reread(spec: WriteSpec, provider: Provider): Promise<Reread | undefined> {
    try {
      return await spec.reread?.(provider);
    } catch {
      return undefined;
    }
  }

  private async succeed(spec: WriteSpec, task: WriteTask, body: unknown): Promise<void> {
    this.doubt = false;
    if (spec.loading !== false) loading.dismiss();
    let message: WriteDone = false;
    try {
      message = await spec.done(body);
    } catch (e) {
      apiLog.write(`WRITE FOLLOW-UP FAILED: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // The control stays inert until the write's own follow-up has run.
      this.setBusy(false);
    }
    if (message === false) return;
    closeTaskAndConfirm(task, 'result' in spec ? spec.result : true, message || undefined);
  }

  private unknown(spec: WriteSpec): void {
    this.finish(spec);
    const text = spec.unknown ?? WRITE_OUTCOME_UNKNOWN;
    if (text !== '') MvAlert.error(text);
    spec.onUnknown?.();
  }

  private finish(spec: WriteSpec): void {
    if (spec.loading !== false) loading.dismiss();
    this.setBusy(false);
  }

  private setBusy(value: boolean): void {
    if (value && !this.busy.value) {
      this.idle = new Promise((resolve) => (this.becameIdle = resolve));
    } else if (!value) {
      this.becameIdle();
    }
    this.busy.value = value;
    this.owner.update();
  }
}

/**
 * Whether a record the server holds has what was sent under each of `keys`
 * (by text, trimmed); a key the record lacks does not count as held.
 */
export function holdsSent(
  sent: Record<string, unknown>,
  held: Record<string, unknown>,
  keys: readonly string[],
): boolean {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
  return keys.every(
    (key) => !(key in sent) || (key in held && text(sent[key]) === text(held[key])),
  );
}

/** What one request came to: the decoded body, or the error value. */
export type RequestOutcome = { ok: true; body: unknown } | { ok: false; error: ApiErrorValue };

/** One request of a re-read, as a promise of its outcome. */
export function outcomeOf(
  send: (onError: ErrorCallback, onSuccess: SuccessCallback) => Promise<void>,
): Promise<RequestOutcome> {
  return new Promise((resolve) => {
    void send(
      (error) => resolve({ ok: false, error }),
      (body) => resolve({ ok: true, body }),
    );
  });
}

/** A read for a re-read: the decoded body, or undefined when it failed. */
export async function readBody(provider: Provider, path: string): Promise<unknown> {
  const outcome = await outcomeOf((onError, onSuccess) => provider.get(path, onError, onSuccess));
  return outcome.ok ? (outcome.body ?? undefined) : undefined;
}
