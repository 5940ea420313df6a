/*
 * Checks the two re-read functions against a dev server it starts itself, through a real
 * `ApiClient` and `Provider`. A test first writes a row through the create endpoint, then asks
 * whether the server holds a given body. The server and its rows are shared by the tests, so each
 * case has a title of its own and cannot match another's row.
 */
import { DEMO_TOKEN } from '../../../../devserver/state';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { JsonMap } from '../../../data/base/json_reader';
import { ApiClient } from '../../../data/datasource/remote/api_client';
import { apiLog } from '../../../data/datasource/remote/api_log';
import { Provider } from '../../../data/provider/provider';
import { outcomeOf } from '../../../helper/one_write';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { listingBody as body } from '../../../../test_support/listing_body';
import { emptyStore } from '../../../../test_support/screens_kit';
import { rereadEdit, rereadNewListing } from './listing_form_writes';

let server: DevServer;
let provider: Provider;

/**
 * Turns the callback pair of `post` into one awaited outcome. A refused create throws here, so a
 * test cannot go on to re-read a row that was not made.
 */
async function create(sent: JsonMap): Promise<string> {
  const reply = await outcomeOf((onError, onSuccess) =>
    provider.post(sent, APIEndPoint.createRealEstate, onError, onSuccess),
  );
  if (!reply.ok) throw new Error(`not created: ${JSON.stringify(reply.error)}`);
  return String((reply.body as JsonMap).id);
}

beforeAll(async () => {
  apiLog.enabled = false;
  server = await startDevServer({ port: 0, quiet: true });
  ApiClient.install(new ApiClient({ baseUrl: server.url }));
  await emptyStore();
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  provider = new Provider();
});

afterAll(() => server.close());

test.each<[string, '0' | '1', string, boolean]>([
  ['a new draft with the title sent', '0', 'Bản nháp Láng Hạ', true],
  ['a new listing with the title sent', '1', 'Bán nhà riêng ngõ 85 Láng Hạ, tin đăng mới', true],
  ['no row with the title sent', '0', 'Chưa từng lưu', false],
])('the newest own rows are searched: %s', async (_name, publish, title, held) => {
  // Without a created row the list still reads but no title matches, hence `held: false` and not
  // undefined.
  if (held) await create(body(title, publish));
  expect(await rereadNewListing(provider, body(title, publish), publish)).toEqual({ held });
});

test('a row with the title but other words is not the one sent', async () => {
  await create(body('Nhà trùng tên', '0'));
  // The third argument changes the body but not its title, so the row passes the title filter and
  // `listingHolds` is what refuses it.
  expect(await rereadNewListing(provider, body('Nhà trùng tên', '0', '999'), '0')).toEqual({
    held: false,
  });
});

test('an edit is read back by the listing: held only with what was sent', async () => {
  const id = await create(body('Bán nhà riêng ngõ 85 Láng Hạ, tin đăng để sửa', '1'));
  expect(
    await rereadEdit(provider, id, body('Bán nhà riêng ngõ 85 Láng Hạ, tin đăng để sửa', '1')),
  ).toEqual({ held: true });
  expect(
    await rereadEdit(provider, id, body('Bán nhà riêng ngõ 85 Láng Hạ, tin đăng để sửa', '1', '1')),
  ).toEqual({
    held: false,
  });
  // An id whose detail cannot be read gives undefined, "not known", which differs from "read and
  // not held".
  expect(await rereadEdit(provider, '999999', body('x', '1'))).toBeUndefined();
});
