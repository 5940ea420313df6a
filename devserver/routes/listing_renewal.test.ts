/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_TOKEN } from '../state';
import { call } from '../test_client';

/**
 * Checks over HTTP how renewing moves a listing's end date and which requests are refused.
 * Listings are renewed with PUT and the end date is read back through the member detail, then
 * compared with a date counted from today or with the earlier end. The cases share one server,
 * whose sample data is reset before each.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this reset listing 40, renewed in the first test, would no longer have ended 10 days
  // ago as the refusals expect.
  server.state.data = {};
});

/** `token` '' sends no member. */
const renew = (json: unknown, token = DEMO_TOKEN) =>
  call(server.url, 'api/real_estate/extendRealEstate', {
    method: 'PUT',
    json,
    token: token === '' ? undefined : token,
  });

async function endDate(id: string): Promise<string> {
  const reply = await call(server.url, `api/real_estate/getRealEstateDetailForMember?id=${id}`, {
    token: DEMO_TOKEN,
  });
  return (reply.body as { end_date: string }).end_date;
}

const isoIn = (days: number) => {
  const d = new Date(Date.now() + days * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local date parts are used, as toISOString would give the UTC date; getMonth counts from 0,
  // hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

test('an expired listing runs again from today; a running one is extended from its end', async () => {
  expect(await endDate('40')).toBe(isoIn(-10));
  const reply = await renew({ rank_package: '3', rank: '2', real_estate_id: '40' });
  expect(reply).toMatchObject({ status: 200, body: { message: 'Gia hạn tin đăng thành công' } });
  // Package 3 adds 30 days counted from today; counted from the old end, 10 days back, it would
  // reach only 20 days ahead.
  expect(await endDate('40')).toBe(isoIn(30));

  const before = await endDate('31');
  await renew({ rank_package: '1', rank: '1', real_estate_id: '31' });
  const moved = new Date(`${await endDate('31')}T00:00`).getTime();
  // One decimal allows a difference below 0.05 day, so a clock change of one hour (1/24, about
  // 0.042) still counts as 7 days.
  expect((moved - new Date(`${before}T00:00`).getTime()) / (24 * 3600 * 1000)).toBeCloseTo(7, 1);
});

test.each<[string, unknown, string, number, string]>([
  [
    'an unknown rank',
    { rank_package: '1', rank: '9', real_estate_id: '40' },
    DEMO_TOKEN,
    400,
    'Loại tin không tồn tại',
  ],
  [
    'an unknown package',
    { rank_package: '9', rank: '1', real_estate_id: '40' },
    DEMO_TOKEN,
    400,
    'Gói đăng tin không tồn tại',
  ],
  ['no listing id', { rank_package: '1', rank: '1' }, DEMO_TOKEN, 400, 'Thiếu mã tin đăng'],
  [
    'another member’s listing',
    { rank_package: '1', rank: '1', real_estate_id: '1' },
    DEMO_TOKEN,
    404,
    'Tin đăng không tồn tại',
  ],
  [
    'a draft',
    { rank_package: '1', rank: '1', real_estate_id: '37' },
    DEMO_TOKEN,
    400,
    'Tin nháp không thể gia hạn',
  ],
  [
    'no member',
    { rank_package: '1', rank: '1', real_estate_id: '40' },
    '',
    401,
    'Phiên đăng nhập đã hết hạn',
  ],
])('refuses %s with the error body', async (_n, body, token, status, error) => {
  const reply = await renew(body, token);
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ error });
  // The days and rank change only after every check has passed, so listing 40 must still be
  // expired.
  expect(await endDate('40')).toBe(isoIn(-10));
});
