/**
 * The in-memory state of the stand-in server, built afresh from the sample
 * data for each server, so that writes show on the next read and every test
 * server starts clean.
 */
export interface DevMember {
  member_id: string;
  member_code: string;
  email: string;
  user_name: string;
  password: string;
  [key: string]: unknown;
}

export interface DevState {
  /** access token → member id */
  tokens: Map<string, string>;
  members: DevMember[];
  /** per-domain data that each route module owns, keyed by the module's name */
  data: Record<string, unknown>;
  /** files stored by uploads: relative storage path → bytes */
  uploads: Map<string, Buffer>;
  /** at least this many listings are served; the sample ones are repeated to reach it */
  listingCount: number;
}

/** A token that the sample data knows, so tests and the demo can act as a member at once. */
export const DEMO_TOKEN = 'demo-token-member-1';

export function createState(options: { listingCount?: number } = {}): DevState {
  const members: DevMember[] = [
    {
      member_id: '1',
      member_code: 'MV0001',
      email: 'demo@mivaro.vn',
      user_name: 'demo',
      password: 'Demo@123',
      full_name: 'Nguyễn Văn An',
      phone: '0912345678',
      approve_status: 2,
    },
  ];
  return {
    tokens: new Map([[DEMO_TOKEN, '1']]),
    members,
    data: {},
    uploads: new Map(),
    listingCount: options.listingCount ?? 0,
  };
}

/** The module's own slice of the state, created on first use. */
export function slice<T>(state: DevState, name: string, init: () => T): T {
  if (!(name in state.data)) state.data[name] = init();
  return state.data[name] as T;
}
