/*
 * Renders the project card from JSON-built projects and checks the texts, colours, picture source,
 * width and tap handling that come out. Projects pass through `ItemProject.fromJson`, so the
 * parsing of raw fields is tested along with the card. The last test leaves the project out and
 * expects the fixed sample.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { storageUrl } from '../../app_settings';
import { ItemProject } from '../../data/model/project/list_project_response';
import { assetSource } from '../../helper/asset_registry';
import { MvDimensions } from '../../helper/mv_dimensions';
import { MvSize } from '../../helper/mv_size';
import { RealEstateProjectWidget } from './real_estate_project_widget';

beforeAll(() => {
  // A fixed screen size makes the widths derived from it the same on every run.
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
});

/**
 * Overrides are spread last, so a test names just the fields it cares about.
 */
function project(json: Record<string, unknown> = {}): ItemProject {
  return ItemProject.fromJson({
    project_id: '7',
    thumbnail: 'project/7/cover.jpg',
    name: 'Khu đô thị Diêm Vân',
    district_name: 'Tuy Phước',
    province_name: 'Bình Định',
    acreage: 8.95,
    unit: 'ha',
    project_status: '3',
    ...json,
  });
}

/**
 * The test ID is not on the `Image` itself, so the image is looked up by type inside that element.
 */
function thumbnailSource(): unknown {
  return within(screen.getByTestId('project-card-thumbnail')).UNSAFE_getByType(Image).props.source;
}

// Whole areas keep one decimal, and an acreage that arrives as the string '15' reads like a
// number.
test.each([
  [{ acreage: 1200, unit: 'm2' }, '1200.0 m2'],
  [{ acreage: 8.95, unit: 'ha' }, '8.95 ha'],
  [{ acreage: '15', unit: 'ha' }, '15.0 ha'],
])('the area of %p reads %p', (json, text) => {
  render(<RealEstateProjectWidget itemProject={project(json)} />);
  expect(screen.getByText(text)).toBeTruthy();
});

// When one part is empty its comma must go too: 'Bình Định', not ', Bình Định'.
test.each([
  [{}, 'Tuy Phước, Bình Định'],
  [{ district_name: '' }, 'Bình Định'],
  [{ province_name: '' }, 'Tuy Phước'],
])('the place of %p reads %p', (json, text) => {
  render(<RealEstateProjectWidget itemProject={project(json)} />);
  expect(screen.getByText(text)).toBeTruthy();
});

// 0xffee3439 splits into ff for alpha, then ee, 34 and 39, which are 238, 52 and 57. Without a
// colour the card falls back to its green, 0xff00b569, or 0, 181 and 105.
test.each([
  ['Bán hết', 0xffee3439, 'rgb(238, 52, 57)'],
  ['', undefined, 'rgb(0, 181, 105)'],
])('the status %p is written in its colour', (status, color, css) => {
  render(<RealEstateProjectWidget itemProject={project()} status={status} statusColor={color} />);
  const text = screen.getByTestId('project-card-status');
  expect(text.props.children).toBe(status);
  expect(text).toHaveStyle({ color: css });
});

test('the thumbnail is under the storage address, bare when the project has none', () => {
  const { rerender } = render(<RealEstateProjectWidget itemProject={project()} />);
  expect(thumbnailSource()).toEqual({ uri: `${storageUrl()}project/7/cover.jpg` });
  rerender(<RealEstateProjectWidget itemProject={project({ thumbnail: '' })} />);
  expect(thumbnailSource()).toEqual({ uri: storageUrl() });
});

test('a tap runs onTap once; the default width is 80 % of the screen', () => {
  const onTap = jest.fn();
  render(<RealEstateProjectWidget itemProject={project()} onTap={onTap} />);
  // The press lands on the name and is handled by the card around it, so the whole card is the tap
  // target.
  fireEvent.press(screen.getByText('Khu đô thị Diêm Vân'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('project-card')).toHaveStyle({
    width: 0.8 * MvDimensions.screenSize.width,
  });
});

test('without a project the card shows the fixed sample, whatever the status, and ignores taps', () => {
  render(<RealEstateProjectWidget status="Bán hết" statusColor={0xffee3439} width={300} />);
  expect(thumbnailSource()).toBe(assetSource('assets/images/img_background_home.png'));
  const status = screen.getByTestId('project-card-status');
  expect(status.props.children).toBe('Đang mở bán');
  expect(status).toHaveStyle({ color: 'rgb(0, 181, 105)' });
  expect(
    screen.getByText(
      'Khu đô thị và du lịch sinh thái Diêm Vân Khu đô thị và du lịch sinh thái Diêm Vân',
    ),
  ).toBeTruthy();
  expect(screen.getByText('8.95 ha')).toBeTruthy();
  // The space before the comma is part of the fixed sample; `projectPlaceText` does not build this
  // text.
  expect(screen.getByText('Tuy Phước ,Bình Định')).toBeTruthy();
  expect(screen.getByTestId('project-card')).toHaveStyle({ width: 300 });
  // Disabled because no `onTap` is passed; a missing project alone does not disable the card.
  expect(screen.getByTestId('project-card')).toBeDisabled();
});
