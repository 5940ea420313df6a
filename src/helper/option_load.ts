/**
 * The load of one option list that a field's sheet offers (provinces,
 * categories, units, projects…). It is a `LoadState` that the open sheet
 * can watch, together with the request that asks for the list again: a
 * failed list shows its message in the sheet with "Thử lại", and opening the
 * field after a failure asks again.
 */
import { Notice, tr } from '../core';
import type { ApiErrorValue } from '../data/base/api_response';
import { LoadState } from './load_state';

export class OptionLoad extends LoadState {
  private readonly changes = new Notice();
  private version = 0;

  /** `ask` sends the list's request again (with whatever the list depends on now). */
  constructor(private readonly ask: () => void) {
    super();
  }

  /** Asks for the list again. */
  retry(): void {
    this.ask();
  }

  /** Opening the field after a failure asks again; true when it did. */
  retryIfFailed(): boolean {
    if (!this.isFailed) return false;
    this.retry();
    return true;
  }

  override begin(): number {
    const ticket = super.begin();
    this.changed();
    return ticket;
  }

  override succeed(ticket: number): boolean {
    const current = super.succeed(ticket);
    if (current) this.changed();
    return current;
  }

  /** The message is the server's text, else the translated "api_error" text. */
  override fail(ticket: number, error: ApiErrorValue, fallback: string = tr('api_error')): boolean {
    const current = super.fail(ticket, error, fallback);
    if (current) this.changed();
    return current;
  }

  /**
   * Begins one request of the list: `failed` runs `onError` and records the
   * failure, `done` records the success (each only while the request is the
   * latest one).
   */
  track(onError: (error: ApiErrorValue) => void): {
    failed: (error: ApiErrorValue) => void;
    done: () => void;
  } {
    const ticket = this.begin();
    return {
      failed: (error) => {
        onError(error);
        this.fail(ticket, error);
      },
      done: () => void this.succeed(ticket),
    };
  }

  /** Forgets an outcome: the list is no longer wanted (its choice above was undone). */
  forget(): void {
    this.begin();
    this.phase = 'idle';
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => this.changes.listen(listener);

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    this.changes.send();
  }
}
