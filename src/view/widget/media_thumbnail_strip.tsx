import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { storageUrl } from '../../app_settings';
import { MvImage } from '../../base_widget/mv_image';
import { RouteLoadPlaceholder, to, useRouteLoad } from '../../core';
import type { MediaAsset } from '../../data/model/real_estate/image_real_estate';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { ERROR_RED, GREY_E9 } from '../../theme/app_colors';
import type { MediaRealEstateWidget } from './media_real_estate_widget';

const SELECTED = ERROR_RED;

/** A video shows its still picture (an absolute address), a photo its stored path. */
export function mediaPicture(item: MediaAsset): string {
  return item.thumbnail !== undefined ? item.thumbnail : `${storageUrl()}${item.path}`;
}

/** The badge of a media item: cinema, 360 or photo. */
export function mediaBadge(item: MediaAsset): string {
  if (item.thumbnail !== undefined) return 'assets/images/img_cinema.png';
  if (item.is360 === 1) return 'assets/images/img_360_view.png';
  return 'assets/images/img_photo_gallery.png';
}

/** What a screen reader calls a thumbnail: its kind and place in the strip. */
export function mediaName(item: MediaAsset, index: number, count: number): string {
  const kind = item.thumbnail !== undefined ? 'Video' : item.is360 === 1 ? 'Ảnh 360 độ' : 'Ảnh';
  return `${kind} ${index + 1} / ${count}`;
}

/** The full-screen viewer over the videos, 360-degree photos and photos. */
export function openMediaViewer(
  images: MediaAsset[],
  images360: MediaAsset[],
  videos: MediaAsset[],
): void {
  void to(() => <LazyMediaViewer images={images} images360={images360} videos={videos} />);
}

type MediaViewerProps = React.ComponentProps<typeof MediaRealEstateWidget>;

/**
 * The viewer's code (with the gesture and animation libraries of its zoomable
 * photos) is fetched on the first open, so the detail does not wait for it;
 * meanwhile the route placeholder shows, with a retry after a failed load.
 */
const loadMediaViewer = () =>
  import('./media_real_estate_widget').then((m) => ({
    page: m.MediaRealEstateWidget as React.ComponentType,
  }));

function LazyMediaViewer(props: MediaViewerProps) {
  const { module, failed, retry } = useRouteLoad(loadMediaViewer);
  if (!module) return <RouteLoadPlaceholder failed={failed} retry={retry} />;
  const Viewer = module.page as React.ComponentType<MediaViewerProps>;
  return <Viewer {...props} />;
}

export interface MediaThumbnailStripProps {
  media: readonly MediaAsset[];
  /** index of the item shown large; -1 for none */
  selected: number;
  onSelect: (index: number) => void;
  /** a tap on the large picture */
  onOpen: () => void;
  /** test ids: `<prefix>-media-large`, `-media-blank`, `-media-strip`, `-media-thumb-<i>` */
  testIDPrefix: string;
  /** width of a thumbnail's frame */
  frameWidth?: number;
  /** space between the large picture and the strip */
  gap?: number;
}

/** The large picture of the selected item and the strip of all media under it. */
export function MediaThumbnailStrip({
  media,
  selected,
  onSelect,
  onOpen,
  testIDPrefix: prefix,
  frameWidth = 2,
  gap = f(5),
}: MediaThumbnailStripProps) {
  const width = MvDimensions.screenSize.width;
  const height = f(240);
  const current = selected >= 0 ? media[selected] : undefined;
  return (
    <View>
      {current ? (
        <Pressable
          testID={`${prefix}-media-large`}
          accessibilityRole="button"
          accessibilityLabel="Xem ảnh và video"
          onPress={onOpen}
        >
          {/* The screen's main picture: fetched at once, ahead of the thumbnails. */}
          <MvImage path={mediaPicture(current)} width={width} height={height} fit="cover" eager />
          <View style={[styles.largeBadge, { left: f(12), bottom: f(12) }]} pointerEvents="none">
            <MvImage path={mediaBadge(current)} width={f(45)} height={f(45)} fit="contain" />
          </View>
        </Pressable>
      ) : (
        <View
          testID={`${prefix}-media-blank`}
          style={{ width, height, backgroundColor: GREY_E9 }}
        />
      )}
      <View style={{ height: gap }} />
      <FlatList
        testID={`${prefix}-media-strip`}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        data={media}
        keyExtractor={(item, i) => `${i}-${item.path}`}
        // The thumbnails of one screen width first, the rest as the strip scrolls.
        initialNumToRender={Math.ceil((width - f(10)) / (f(90) + f(8)))}
        style={{ height: f(80) }}
        contentContainerStyle={{ paddingHorizontal: f(10), gap: f(8) }}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${prefix}-media-thumb-${index}`}
            accessibilityRole="button"
            accessibilityLabel={mediaName(item, index, media.length)}
            accessibilityState={{ selected: index === selected }}
            onPress={() => onSelect(index)}
            style={[
              styles.thumb,
              {
                width: f(90),
                height: f(80),
                borderWidth: frameWidth,
                borderRadius: f(10),
                borderColor: index === selected ? SELECTED : 'transparent',
              },
            ]}
          >
            <MvImage
              path={mediaPicture(item)}
              width={f(90) - 2 * frameWidth}
              height={f(80) - 2 * frameWidth}
              fit="cover"
              borderRadius={f(10 - frameWidth)}
            />
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <MvImage path={mediaBadge(item)} width={f(30)} height={f(30)} fit="contain" />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  largeBadge: { position: 'absolute' },
  thumb: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
