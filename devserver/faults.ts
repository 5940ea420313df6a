/**
 * Failure hooks of the stand-in, for tests and journeys that check how the
 * app copes: the next requests whose path matches fail in a chosen way.
 *
 *   POST /__faults {"path": "getRealEstateDetailForMember", "mode": "error"}
 *   DELETE /__faults                      (forgets every hook)
 *
 * Modes: "error" answers `status` (500) with `body` (the server's error body),
 * or with `text` as a plain-text body, without running the route; "cut" runs
 * the route (a write is done) and then breaks the connection halfway through
 * the reply's body; "stall" waits
 * `delayMs` (30 s) before the route runs, or until the hook is forgotten.
 * A hook serves `times` requests (1), or every request when `times` is 0.
 */
import type { ServerResponse } from 'node:http';

import type { DevReply } from './http';

export type FaultMode = 'error' | 'cut' | 'stall';

export interface FaultRule {
  /** a regular expression tested on the path without the leading "/" (and without the query) */
  path: string;
  method?: string;
  mode: FaultMode;
  status?: number;
  body?: unknown;
  /** a plain-text body for "error" (a proxy's page), in place of `body` */
  text?: string;
  delayMs?: number;
  times?: number;
}

interface ActiveFault extends FaultRule {
  pattern: RegExp;
  left: number;
}

export const FAULTS_PATH = '__faults';
const DEFAULT_ERROR_BODY = { logout_status: false, error: 'Lỗi máy chủ', message: 'Lỗi máy chủ' };

export class Faults {
  private rules: ActiveFault[] = [];
  private stalls = new Set<() => void>();

  add(rule: FaultRule): void {
    const modes: FaultMode[] = ['error', 'cut', 'stall'];
    if (typeof rule.path !== 'string' || !modes.includes(rule.mode)) {
      throw new Error('A fault needs a "path" and a "mode" of error, cut or stall');
    }
    const times = rule.times ?? 1;
    this.rules.push({
      ...rule,
      pattern: new RegExp(rule.path),
      left: times === 0 ? Infinity : times,
    });
  }

  /** Forgets every hook and lets every stalled request go on. */
  clear(): void {
    this.rules = [];
    for (const go of [...this.stalls]) go();
    this.stalls.clear();
  }

  /** The hook that takes this request, if any (it is used up by taking it). */
  take(method: string, path: string): ActiveFault | undefined {
    const rule = this.rules.find(
      (r) => r.left > 0 && r.pattern.test(path) && (!r.method || r.method.toUpperCase() === method),
    );
    if (!rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  /** Waits the stall's delay, or until the hooks are cleared. */
  stall(rule: FaultRule): Promise<void> {
    return new Promise((resolve) => {
      const go = () => {
        clearTimeout(timer);
        this.stalls.delete(go);
        resolve();
      };
      const timer = setTimeout(go, rule.delayMs ?? 30_000);
      this.stalls.add(go);
    });
  }
}

/** The reply of an "error" hook. */
export function errorReply(rule: FaultRule): DevReply {
  if (rule.text !== undefined) {
    return {
      status: rule.status ?? 500,
      rawBody: rule.text,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    };
  }
  return { status: rule.status ?? 500, body: rule.body ?? DEFAULT_ERROR_BODY };
}

/** Sends the headers and half the body of `reply`, then breaks the connection. */
export function sendCut(res: ServerResponse, reply: DevReply): void {
  const text =
    reply.rawBody !== undefined
      ? Buffer.from(reply.rawBody)
      : Buffer.from(JSON.stringify(reply.body ?? {}));
  res.writeHead(reply.status, {
    ...(reply.headers ?? {}),
    'content-type': reply.headers?.['content-type'] ?? 'application/json; charset=utf-8',
    'content-length': String(text.length),
  });
  res.write(text.subarray(0, Math.floor(text.length / 2)));
  setTimeout(() => res.destroy(), 20);
}
