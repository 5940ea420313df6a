/*
 * Checks what `requestCurrentLocation` asks of the device, in which order, and what it returns.
 * Each case installs a fake service built by `device` before the call, then compares both the
 * result and the recorded questions.
 */
import { setLocationService, type LocationService, type Position } from '../../helper/location';
import { SearchPageController } from './search_page_controller';

const HERE: Position = { latitude: 21.0285, longitude: 105.8542 };

/** A device whose permission and service answer as told; records what it was asked. */
function device(granted: boolean, serviceOn: boolean, turnsOn: boolean) {
  const asked: string[] = [];
  // Changed by `requestService`, so a position asked for afterwards sees the new setting.
  let on = serviceOn;
  const service: LocationService = {
    requestPermission: async () => (asked.push('permission'), granted),
    isServiceEnabled: async () => (asked.push('service?'), on),
    requestService: async () => {
      asked.push('turn on');
      on = turnsOn;
      return on;
    },
    currentPosition: async () => {
      asked.push('position');
      // Left off, the service throws here, and the expected null shows that the caller turns this
      // error into a result.
      if (!on) throw new Error('Location services are disabled');
      return HERE;
    },
  };
  return { service, asked };
}

// A refusal skips the service questions, yet the position is still asked for.
test.each([
  ['granted, service on', true, true, false, ['permission', 'service?', 'position'], HERE],
  [
    'granted, service off, turned on when asked',
    true,
    false,
    true,
    ['permission', 'service?', 'turn on', 'position'],
    HERE,
  ],
  [
    'granted, service off and left off',
    true,
    false,
    false,
    ['permission', 'service?', 'turn on', 'position'],
    null,
  ],
  ['refused', false, true, false, ['permission', 'position'], HERE],
])('permission %s', async (_n, granted, on, turnsOn, asks, result) => {
  const { service, asked } = device(granted, on, turnsOn);
  setLocationService(service);
  expect(await SearchPageController.requestCurrentLocation()).toEqual(result);
  expect(asked).toEqual(asks);
});
