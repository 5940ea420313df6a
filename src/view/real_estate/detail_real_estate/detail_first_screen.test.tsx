/*
 * Replaces three detail sections with versions that log when they are drawn and shown, opens a
 * listing and compares the whole log. The order of entries tells whether the lower sections came
 * in a later draw than the first one.
 */
import { act } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect } from 'react';

import { openRealEstateDetail } from '../../../routes/open_real_estate_detail';
import {
  cleanUpScreens,
  LISTING_SCREENS,
  quiet,
  renderBrowsingApp,
  resetKit,
  settle,
  startKit,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';

/**
 * What reached the screen, in order: "drawn <section>" when a section is put
 * on the screen, "shown <section>" once the draw that put it there is over.
 */
const mockLog: string[] = [];

function mockTraced<P extends object>(name: string, Section: (props: P) => React.ReactNode) {
  return function Traced(props: P) {
    // React runs layout effects within the commit and these passive effects after it. Sections of
    // one commit therefore log all their "drawn" entries before any "shown". The empty dependency
    // lists leave later redraws out of the log.
    useLayoutEffect(() => void mockLog.push(`drawn ${name}`), []);
    useEffect(() => void mockLog.push(`shown ${name}`), []);
    return <>{Section(props)}</>;
  };
}

// Jest lifts this call above the imports and lets its factory use outer names that begin with
// "mock". mockLog is touched only in effects, long after it is set.
jest.mock('./detail_info_sections', () => {
  const actual = jest.requireActual('./detail_info_sections');
  return { ...actual, DetailInfoSection: mockTraced('info', actual.DetailInfoSection) };
});
jest.mock('../../widget/listing_detail_sections', () => {
  const actual = jest.requireActual('../../widget/listing_detail_sections');
  return {
    ...actual,
    DetailDescriptionSection: mockTraced('description', actual.DetailDescriptionSection),
    DetailDatesSection: mockTraced('dates', actual.DetailDatesSection),
  };
});

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});

afterAll(() => kit.close());

beforeEach(() => resetKit(kit));

afterEach(async () => {
  await quiet(kit);
  cleanUpScreens();
});

test('the first screenful is drawn on its own, and the sections below it right after', async () => {
  renderBrowsingApp(LISTING_SCREENS);
  await settle();
  act(() => {
    void openRealEstateDetail('1', { tagged: true });
  });
  await until(() => expect(mockLog).toContain('shown info'));
  await settle();
  // "shown info" ahead of "drawn description" proves two commits; a single one would log three
  // "drawn" entries first.
  expect(mockLog).toEqual([
    'drawn info',
    'shown info',
    'drawn description',
    'drawn dates',
    'shown description',
    'shown dates',
  ]);
});
