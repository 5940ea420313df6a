/*
 * Opens the scanner's route with a fake camera view and checks what codes, empty reads, the arrow
 * and the flash button do. The mocked lazy module gives the page a component that records camera
 * calls in the shared view object and passes codes in through view.scan. Each test calls
 * openScanner first or right after its setup; it places the scanner over '/start' and keeps the
 * route's promise in result, which settles when the scanner closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  currentRoute,
  find,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  toNamed,
} from '../../core';
import { HomeRoutes } from '../../routes/home_routes';
import { QrScannerController } from './qr_scanner_controller';
import type { QRViewController, QRViewProps, ScanData } from './qr_view_types';
import { renderRoutes } from '../../../test_support/screens_kit';

/** The fake scanner view: what it was asked to do, and a way to show it codes. */
const view = {
  calls: [] as string[],
  // Does nothing until the fake mounts and puts its own function here.
  scan: (_d: ScanData) => {},
  failFlash: false,
  created: true,
};

function MockFakeQRView({ onQRViewCreated }: QRViewProps) {
  React.useEffect(() => {
    // Without this call the page's controller never receives a camera handle, which is the state
    // the last test needs.
    if (!view.created) return;
    const listeners = new Set<(d: ScanData) => void>();
    view.scan = (d) => listeners.forEach((l) => l(d));
    const controller: QRViewController = {
      listen: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      pauseCamera: async () => void view.calls.push('pause'),
      resumeCamera: async () => void view.calls.push('resume'),
      toggleFlash: async () => {
        // Recorded before the throw, so a failed toggle still counts as a call.
        view.calls.push('flash');
        if (view.failFlash) throw new Error('camera error');
      },
    };
    onQRViewCreated(controller);
  }, [onQRViewCreated]);
  return null;
}

// Jest lifts this call above the imports. Its factory may name MockFakeQRView because the name
// starts with "mock" and is read only when loadQRView runs.
jest.mock('./qr_lazy_parts', () => ({
  loadQRView: () => Promise.resolve({ default: MockFakeQRView }),
}));

let result: Promise<unknown>;

beforeEach(() => {
  Object.assign(view, { calls: [], failFlash: false, created: true });
});

afterEach(() => {
  resetNavigation();
  resetRegistry();
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

async function openScanner() {
  renderRoutes(
    [
      { name: '/start', page: () => <Text>start</Text> },
      ...HomeRoutes.list().filter((r) => r.name === HomeRoutes.SCAN_QR_CODE),
    ],
    '/start',
  );
  await act(async () => {
    // Stored, not awaited: the promise stays pending while the scanner is open, so waiting here
    // would hang.
    result = toNamed('/scan_qr_code');
  });
  // The lazy view arrives.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

test('a code closes the scanner with its text as the result and writes it to the console', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openScanner();
  expect(view.calls).toEqual(['pause', 'resume']);
  await act(async () => {
    view.scan({ code: 'abc' });
    // Arrives after the first code has set the closing flag, so it is dropped: one result and one
    // console line.
    view.scan({ code: 'second' });
  });
  await expect(result).resolves.toBe('abc');
  expect(currentRoute()).toBe('/start');
  expect(log.mock.calls).toEqual([['qrcodeData abc']]);
});

test('a code without text freezes and resumes the picture and leaves the screen open; the arrow closes it without a result', async () => {
  await openScanner();
  // Clears the pause and resume made when the view was created, leaving only those caused by the
  // reads.
  view.calls = [];
  await act(async () => view.scan({ code: '' }));
  await act(async () => view.scan({}));
  expect(view.calls).toEqual(['pause', 'resume', 'pause', 'resume']);
  expect(currentRoute()).toBe('/scan_qr_code');
  await act(async () => fireEvent.press(screen.getByTestId('qr-back')));
  await expect(result).resolves.toBeUndefined();
});

test('the flash icon flips after each toggle; a camera error leaves it as it was', async () => {
  await openScanner();
  const tap = () => act(async () => fireEvent.press(screen.getByTestId('qr-flash')));
  // The icon shows what a tap will do, so the flash-on symbol means the flash is off.
  expect(screen.getByTestId('qr-flash-on-icon')).toBeTruthy();
  await tap();
  expect(screen.getByTestId('qr-flash-off-icon')).toBeTruthy();
  await tap();
  expect(screen.getByTestId('qr-flash-on-icon')).toBeTruthy();
  view.failFlash = true;
  await tap();
  expect(screen.getByTestId('qr-flash-on-icon')).toBeTruthy();
  expect(view.calls.filter((c) => c === 'flash')).toHaveLength(3);
});

test('before the view exists, the flash icon flips without touching the flash', async () => {
  // Set before opening, because the fake reads it in its mount effect.
  view.created = false;
  await openScanner();
  await act(async () => fireEvent.press(screen.getByTestId('qr-flash')));
  expect(find(QrScannerController).isFlash).toBe(true);
  expect(view.calls).toEqual([]);
});
