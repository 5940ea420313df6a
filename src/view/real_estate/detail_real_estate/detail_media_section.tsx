import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { MvImage } from '../../../base_widget/mv_image';
import { to } from '../../../core';
import type { MediaAsset } from '../../../data/model/real_estate/image_real_estate';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { argb } from '../../../theme/app_colors';
import { MediaRealEstateWidget } from '../../widget/media_real_estate_widget';
import type { DetailRealEstateController } from './detail_real_estate_controller';

const SELECTED = argb(0xffee3439);
const BLANK = argb(0xffe9e9e9);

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

function openMediaViewer(c: DetailRealEstateController): void {
  const images = c.listImg;
  const images360 = c.listImg360;
  const videos = c.listVideo;
  void to(() => <MediaRealEstateWidget images={images} images360={images360} videos={videos} />);
}

/** The large picture of the selected item and the strip of all media under it. */
export function DetailMediaSection({ controller: c }: { controller: DetailRealEstateController }) {
  const width = MvDimensions.screenSize.width;
  const height = f(240);
  const current = c.currentMedia;
  const selected = current ? c.listMedia.indexOf(current) : -1;
  return (
    <View>
      {current ? (
        <Pressable
          testID="detail-media-large"
          accessibilityRole="button"
          accessibilityLabel="Xem ảnh và video"
          onPress={() => openMediaViewer(c)}
        >
          <MvImage path={mediaPicture(current)} width={width} height={height} fit="cover" />
          <View style={[styles.largeBadge, { left: f(12), bottom: f(12) }]}>
            <MvImage path={mediaBadge(current)} width={f(45)} height={f(45)} fit="contain" />
          </View>
        </Pressable>
      ) : (
        <View testID="detail-media-blank" style={{ width, height, backgroundColor: BLANK }} />
      )}
      <View style={{ height: f(5) }} />
      <FlatList
        testID="detail-media-strip"
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        data={c.listMedia}
        keyExtractor={(item, i) => `${i}-${item.path}`}
        style={{ height: f(80) }}
        contentContainerStyle={{ paddingHorizontal: f(10), gap: f(8) }}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`detail-media-thumb-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            onPress={() => c.onChangePage(index)}
            style={[
              styles.thumb,
              {
                width: f(90),
                height: f(80),
                borderRadius: f(10),
                borderColor: index === selected ? SELECTED : 'transparent',
              },
            ]}
          >
            <MvImage
              path={mediaPicture(item)}
              width={f(90) - 4}
              height={f(80) - 4}
              fit="cover"
              borderRadius={f(8)}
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
  thumb: { borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
