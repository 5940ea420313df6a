/**
 * The analytics events the application logs. The default sink writes to the
 * console; a real build plugs the vendor's SDK in behind `setAnalyticsSink`.
 */
export interface AnalyticsSink {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

const consoleSink: AnalyticsSink = {
  async logEvent(name, params) {
    if (__DEV__) console.log(`[analytics] ${name}`, params ?? {});
  },
};

let sink: AnalyticsSink = consoleSink;

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export const Analytics = {
  logAppOpen: () => sink.logEvent('app_open'),
  logLogin: () => sink.logEvent('login'),
  logSignUp: (method: string) => sink.logEvent('sign_up', { method }),
  logSearch: (searchTerm: string) => sink.logEvent('search', { search_term: searchTerm }),
};

/** Resolves when `task` settles or after `ms`, whichever comes first; never rejects. */
export function settleWithin(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    task.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}
