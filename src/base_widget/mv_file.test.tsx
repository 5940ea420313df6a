/*
 * Drives the file field with the document picker replaced by a spy, and checks both what the box
 * shows and what the caller receives. Each test sets the picker's answer first, draws the field,
 * then taps it through tapRow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MediaPicker, type PickedFile } from '../helper/media_picker';
import { MvFile, MvFileType } from './mv_file';

/**
 * Has no name of its own, so the box must take the part after the last slash of the uri.
 */
const permit: PickedFile = { uri: 'file:///data/cache/DocumentPicker/giay_phep.pdf' };

/**
 * The async act lets the awaited picker answer and the state change it causes settle before the
 * test reads the screen.
 */
async function tapRow() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('mv-file'));
  });
}

// Puts the real picker and console back, so one test's answers don't reach the next.
afterEach(() => jest.restoreAllMocks());

test('a picked file is named in the box and handed to the caller', async () => {
  const pick = jest.spyOn(MediaPicker, 'pickDocument').mockResolvedValue(permit);
  const picked: PickedFile[] = [];
  render(<MvFile type={MvFileType.FILE} isShowName onPicked={(f) => picked.push(f)} />);
  expect(screen.getByText('Chọn tập tin')).toBeTruthy();
  await tapRow();
  expect(pick).toHaveBeenCalledTimes(1);
  expect(screen.getByText('giay_phep.pdf')).toBeTruthy();
  expect(picked).toEqual([permit]);
});

test('the name the picker gives wins over a cache path', async () => {
  jest
    .spyOn(MediaPicker, 'pickDocument')
    .mockResolvedValue({ uri: 'file:///cache/5f1c.pdf', name: 'giay_to_khac.pdf' });
  render(<MvFile type={MvFileType.FILE} isShowName onPicked={() => {}} />);
  await tapRow();
  expect(screen.getByText('giay_to_khac.pdf')).toBeTruthy();
});

test('without the name shown the box keeps its label while the caller gets the file', async () => {
  jest.spyOn(MediaPicker, 'pickDocument').mockResolvedValue(permit);
  const picked: PickedFile[] = [];
  render(<MvFile type={MvFileType.FILE} isShowName={false} onPicked={(f) => picked.push(f)} />);
  await tapRow();
  expect(screen.getByText('Chọn tập tin')).toBeTruthy();
  expect(picked).toEqual([permit]);
});

test('a cancelled or failed pick leaves the earlier name and the caller alone', async () => {
  // The first pick succeeds so that there is an earlier name to keep; the next two taps then get
  // undefined and a rejection.
  const pick = jest.spyOn(MediaPicker, 'pickDocument').mockResolvedValueOnce(permit);
  // The field logs a picker failure, which is expected here and would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const picked: PickedFile[] = [];
  render(<MvFile type={MvFileType.FILE} isShowName onPicked={(f) => picked.push(f)} />);
  await tapRow();
  pick.mockResolvedValueOnce(undefined);
  await tapRow();
  pick.mockRejectedValueOnce(new Error('picker failed'));
  await tapRow();
  expect(screen.getByText('giay_phep.pdf')).toBeTruthy();
  expect(picked).toEqual([permit]);
});
