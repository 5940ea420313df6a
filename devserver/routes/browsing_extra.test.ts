/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_TOKEN } from '../state';
import { call } from '../test_client';
import { supportRequests } from './browsing_extra';

let server: DevServer;

// The server runs in this process, so the tests can reset and read server.state directly as well
// as call it over HTTP.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

// Bids and contact requests are kept under data, so emptying it stops one test's bid from making
// the next test's bid a duplicate.
beforeEach(() => {
  server.state.data = {};
});

/**
 * The demo token applies only when the second argument is left out; passing {} sends no token,
 * which is how a visitor is played.
 */
const bid = (json: unknown, options: { token?: string } = { token: DEMO_TOKEN }) =>
  call(server.url, 'api/real_estate/payment', { json, token: options.token });

/**
 * Uses the same token as the bids, since payment_price is checked as that member's own bid.
 */
const detail = async (id: string) =>
  (
    await call(server.url, `api/real_estate/getRealEstateDetailForMember?id=${id}`, {
      token: DEMO_TOKEN,
    })
  ).body as Record<string, unknown>;

describe('bids', () => {
  test('a member bids once; the detail then shows the bid and a second one is refused', async () => {
    expect((await detail('2')).payment_price).toBe('');
    const first = await bid({ price: '4900000000', real_estate_id: '2' });
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ message: 'Trả giá thành công' });
    expect((await detail('2')).payment_price).toBe('4900000000');

    // A higher price does not replace the first bid: the pair of listing and member decides, not
    // the amount.
    const second = await bid({ price: '5000000000', real_estate_id: '2' });
    expect(second.status).toBe(409);
    expect(second.body).toMatchObject({ error: 'Bạn đã trả giá cho bất động sản này' });
    expect((await detail('2')).payment_price).toBe('4900000000');
  });

  // The handler checks the listing, then its poster, then the price, then an earlier bid. A
  // missing id therefore ends as 404 like an unknown one, and listing 17 gives 400 despite a valid
  // price. "0" passes the digits test but not the check for more than zero; "1,000" fails on its
  // comma.
  test.each([
    ['the member already bid on listing 1', { price: '1000', real_estate_id: '1' }, 409],
    ['the member posted listing 17', { price: '1000', real_estate_id: '17' }, 400],
    ['an unknown listing', { price: '1000', real_estate_id: '999' }, 404],
    ['no listing id', { price: '1000' }, 404],
    ['a price of 0', { price: '0', real_estate_id: '2' }, 400],
    ['a price with separators', { price: '1,000', real_estate_id: '2' }, 400],
  ])('refused: %s', async (_name, json, status) => {
    const reply = await bid(json);
    expect(reply.status).toBe(status);
    expect((reply.body as { error: string }).error).not.toBe('');
  });

  // This 401 comes from the route's memberOnly option; the bid handler has no such check itself.
  test('a visitor cannot bid', async () => {
    expect((await bid({ price: '1000', real_estate_id: '2' }, {})).status).toBe(401);
  });
});

describe('contact requests', () => {
  // Unlike bid, no token is sent unless one is given, because this route is open to visitors.
  const send = (json: unknown, token?: string) =>
    call(server.url, 'api/support/supportMember', { json, token });

  test('a visitor and a member are both heard, and both requests are kept as sent', async () => {
    const visitor = {
      name: 'Trần Thị Mai',
      email: 'mai@example.vn',
      phone: '0987654321',
      content: 'Liên hệ với tôi-',
      real_estate_id: '2',
    };
    expect((await send(visitor)).status).toBe(200);
    const member = { name: 'Nguyễn Văn An', email: 'demo@mivaro.vn', content: 'Xin báo giá' };
    expect((await send(member, DEMO_TOKEN)).status).toBe(200);

    const kept = supportRequests(server.state);
    // Matching with objectContaining leaves out receivedAt, which changes with each run. The order
    // is that of arrival.
    expect(kept).toEqual([
      expect.objectContaining({ ...visitor, memberId: undefined }),
      expect.objectContaining({
        ...member,
        phone: undefined,
        real_estate_id: undefined,
        memberId: '1',
      }),
    ]);
    const read = await call(server.url, 'dev/support_requests');
    expect((read.body as { result: unknown[] }).result).toHaveLength(2);
  });

  // The bad e-mail is refused although a name alone would be contact enough: an address that is
  // given must be well formed.
  test.each([
    ['no content', { name: 'A', email: 'a@b.vn', phone: '0987654321' }, 400],
    ['no contact at all', { content: 'Liên hệ với tôi' }, 400],
    ['an e-mail that is no address', { name: 'A', email: 'a@', content: 'x' }, 400],
    ['an unknown listing', { name: 'A', content: 'x', real_estate_id: '999' }, 404],
  ])('refused and not kept: %s', async (_name, json, status) => {
    const reply = await send(json);
    expect(reply.status).toBe(status);
    expect((reply.body as { error: string }).error).not.toBe('');
    // A request is stored only after the last check, so a refusal at any step leaves the list
    // empty.
    expect(supportRequests(server.state)).toEqual([]);
  });
});
