/**
 * `MediaRealEstateWidget`: the full-screen viewer of a listing's or a
 * project's media under three tabs: the photos with a zoomable large view and
 * a thumbnail strip, the first video in the video site's player, and the
 * 360-degree photos in the panorama viewer. Pushed as a page without a route
 * name: `to(() => <MediaRealEstateWidget images={…} images360={…} videos={…} />)`.
 */
import { StatusBar } from 'expo-status-bar';
import React, {
  Suspense,
  lazy,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useColumnDimensions } from '../../helper/app_column';
import Svg, { Path } from 'react-native-svg';

import { storageUrl } from '../../app_settings';
import { BackgroundDefault } from '../../base_widget/background/background';
import { focusByTestId, tabKeys } from '../../base_widget/keyboard';
import { MvAppBar } from '../../base_widget/mv_app_bar';
import { MvImage } from '../../base_widget/mv_image';
import { MvScreen } from '../../base_widget/mv_screen';
import { MvText } from '../../base_widget/mv_text';
import { ZoomablePhoto } from '../../base_widget/photo/mv_photo_view';
import type { MediaAsset } from '../../data/model/real_estate/image_real_estate';
import { MvDimensions, f, u } from '../../helper/mv_dimensions';
import { BLACK, ERROR_RED, WHITE } from '../../theme/app_colors';
import { convertUrlToId, videoIdOf } from './convert_url_to_id';
import { loadPanoramaViewer, loadVideoPlayer } from './media_lazy_parts';

export { convertUrlToId };

// Both cost nothing until the viewer shows them.
const PanoramaViewer = lazy(loadPanoramaViewer);
/**
 * A lazy component suspends on its first render, so each use below sits inside a Suspense with a
 * spinner as fallback. Both are made once at module level: made inside a component, they would be
 * new types on each render and React would throw the running player or panorama away.
 */
const MediaVideoPlayer = lazy(loadVideoPlayer);

export interface MediaRealEstateWidgetProps {
  /** photos; `path` is the stored relative path */
  images: MediaAsset[];
  /** 360-degree photos; `path` is the stored relative path */
  images360: MediaAsset[];
  /** videos; `path` is the video link; only the first is shown */
  videos: MediaAsset[];
}

const RED = ERROR_RED;
export const NO_VIDEO_MESSAGE = 'Không thể phát video này.';

/**
 * The position in this array is the tab's number everywhere: `lists` and `pages` in the main
 * widget follow the same order, and the full-screen test compares the current tab with 1, the
 * video. A tab that is added or moved here has to be changed in those places too.
 */
const TABS = [
  { icon: 'assets/images/img_photo_gallery.png', label: 'Hình ảnh' },
  { icon: 'assets/images/img_cinema.png', label: 'Video' },
  { icon: 'assets/images/img_360_view.png', label: 'Ảnh 360' },
] as const;

/**
 * The two parts are joined with nothing between them, so the slash has to come from the storage
 * address or from the path. Videos do not go through here, as their `path` is already a full link.
 */
const mediaUrl = (item: MediaAsset) => `${storageUrl()}${item.path}`;

/**
 * The item a shared selection shows in a list: one index serves the photo and
 * the 360 tab, so it can lie past the end of the shorter list.
 */
export function shownIndex(selected: number, length: number): number {
  // With 3 items, a selection of 5 gives min(5, 2) = 2, the last item, and a selection of 1 stays
  // 1. An empty list gives -1, which callers must catch before they index the list.
  return length === 0 ? -1 : Math.max(0, Math.min(selected, length - 1));
}

/**
 * The spinner is laid over its parent and has no size of its own, so the parent must have a
 * height: the large box on the 360 tab, `playerBox` on the video tab.
 */
function Loading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <ActivityIndicator color={WHITE} accessibilityLabel="Đang tải" />
    </View>
  );
}

function TabItem({
  index,
  shown,
  current,
  onPress,
}: {
  index: number;
  shown: boolean;
  current: boolean;
  onPress: () => void;
}) {
  // A tab without media leaves an empty view that cannot be pressed, instead of nothing. The other
  // tabs keep their numbers, so `index` still matches `TABS`, `lists` and `pages`.
  if (!shown) return <View testID={`media-tab-${index}`} />;
  const tab = TABS[index];
  return (
    <Pressable
      testID={`media-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: current }}
      aria-selected={current}
      onPress={onPress}
      {...tabKeys(index, TABS.length, onPress, (i) => focusByTestId(`media-tab-${i}`))}
      style={[
        styles.tab,
        {
          padding: f(10),
          marginRight: f(10),
          borderColor: current ? WHITE : 'transparent',
        },
      ]}
    >
      <MvImage path={tab.icon} width={f(30)} height={f(30)} fit="cover" />
      <View style={{ width: f(10) }} />
      <MvText
        text={tab.label}
        maxLine={1}
        style={{ color: WHITE, fontSize: f(14), fontWeight: '500', fontFamily: 'Roboto' }}
      />
    </Pressable>
  );
}

/**
 * The selection lives in the parent, and a tap only reports its index. `extraData` is needed
 * because the list redraws its rows only when its props change, and the selection is not part of
 * `data`. Keys join index and path, so the same photo listed twice does not clash. The border is 1
 * wide on every thumbnail and merely transparent when not selected, so nothing shifts on a tap.
 */
function ThumbnailStrip({
  items,
  selected,
  onSelect,
  testID,
}: {
  items: MediaAsset[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const width = f(90);
  const height = f(80);
  const radius = f(5);
  return (
    <FlatList
      testID={testID}
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ width: '100%', height }}
      data={items}
      extraData={selected}
      keyExtractor={(item, index) => `${index}:${item.path}`}
      initialNumToRender={8}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${testID}-${index}`}
          accessibilityRole="imagebutton"
          accessibilityState={{ selected: index === selected }}
          onPress={() => onSelect(index)}
          style={{
            marginRight: f(5),
            borderWidth: 1,
            borderRadius: radius,
            borderColor: index === selected ? RED : 'transparent',
            overflow: 'hidden',
          }}
        >
          <MvImage
            path={mediaUrl(item)}
            width={width}
            height={height}
            fit="cover"
            borderRadius={radius}
          />
        </Pressable>
      )}
    />
  );
}

function PhotoPage({
  images,
  selected,
  onChangePage,
}: {
  images: MediaAsset[];
  selected: number;
  onChangePage: (index: number) => void;
}) {
  // This return comes before the lookup below, which would otherwise read `images[-1]`.
  if (images.length === 0) return <View testID="media-page-empty" />;
  // The clamped index goes to the strip as well, so the red frame marks the photo shown large. If
  // item 7 was picked on the 360 tab and there are 3 photos, both show photo 2.
  const index = shownIndex(selected, images.length);
  // The address is also the key of the zoomable photo: another address mounts a fresh one, while
  // two entries with the same path share a key and keep the zoom.
  const uri = mediaUrl(images[index]);
  return (
    <ScrollView testID="media-page-photo" bounces>
      <View
        testID="media-large-photo"
        style={[styles.large, { height: MvDimensions.screenSize.height * 0.6 }]}
      >
        {/* a new photo starts unzoomed */}
        <ZoomablePhoto key={uri} uri={uri} />
      </View>
      <ThumbnailStrip
        testID="media-thumb"
        items={images}
        selected={index}
        onSelect={onChangePage}
      />
    </ScrollView>
  );
}

function PanoramaPage({
  images360,
  selected,
  onChangePage,
}: {
  images360: MediaAsset[];
  selected: number;
  onChangePage: (index: number) => void;
}) {
  // Hooks must run in the same order on every render, so the empty list is carried as -1 and then
  // null past `useMemo`, and the early return comes only after it.
  const index = shownIndex(selected, images360.length);
  const uri = index < 0 ? null : mediaUrl(images360[index]);
  // The viewer gets the same object until the address changes, so a redraw of the page does not
  // look like a new picture to it.
  const picture = useMemo(() => (uri === null ? null : { uri }), [uri]);
  if (picture === null) return <View testID="media-page-empty" />;
  return (
    <ScrollView testID="media-page-360" bounces>
      <View
        testID="media-large-360"
        style={[styles.large, { height: MvDimensions.screenSize.height * 0.6 }]}
      >
        <Suspense fallback={<Loading />}>
          <PanoramaViewer picture={picture} onImageLoad={() => {}} />
        </Suspense>
      </View>
      <ThumbnailStrip
        testID="media-thumb360"
        items={images360}
        selected={index}
        onSelect={onChangePage}
      />
    </ScrollView>
  );
}

function SettingsIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Path
        fill={WHITE}
        d="M19.14 12.94c.04-.3.06-.61.06-.94s-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96a7.03 7.03 0 0 0-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84a.48.48 0 0 0-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.47.47 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.47.47 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z"
      />
    </Svg>
  );
}

/** The player's top actions: the video's title and the settings button. */
function PlayerActions({ title }: { title: string }) {
  return (
    <View style={styles.actions}>
      <View style={{ width: 8 }} />
      <View style={styles.fillRow}>
        <MvText text={title} maxLine={1} style={{ color: WHITE, fontSize: 18 }} />
      </View>
      <Pressable
        testID="video-settings"
        accessibilityRole="button"
        accessibilityLabel="Cài đặt"
        onPress={() => console.log('Settings Tapped!')}
        hitSlop={8}
      >
        <SettingsIcon />
      </Pressable>
    </View>
  );
}

/**
 * Three outcomes: an empty view without videos, a message when the first video's link yields no
 * id, otherwise the player. The player element is built by the parent, which knows the window
 * size; this page only places it, and in full screen locks scrolling and centres it.
 */
function VideoPage({
  videos,
  videoId,
  fullscreen,
  player,
}: {
  videos: MediaAsset[];
  videoId: string | null;
  fullscreen: boolean;
  player: ReactNode;
}) {
  if (videos.length === 0) return <View testID="media-page-empty" />;
  if (videoId === null) {
    return (
      <View testID="media-page-video" style={styles.message}>
        <MvText
          text={NO_VIDEO_MESSAGE}
          textAlign="center"
          style={{ color: WHITE, fontSize: f(14) }}
        />
      </View>
    );
  }
  // One tree in both orientations, so turning the phone keeps the player playing.
  return (
    <ScrollView
      testID="media-page-video"
      bounces={!fullscreen}
      scrollEnabled={!fullscreen}
      contentContainerStyle={fullscreen ? styles.fullscreenContent : undefined}
    >
      {player}
    </ScrollView>
  );
}

export function MediaRealEstateWidget({ images, images360, videos }: MediaRealEstateWidgetProps) {
  const window = useColumnDimensions();
  const [currentTab, setCurrentTab] = useState(0);
  // One selection serves the photo and the 360 tab and is kept here, above the pages, so it
  // outlives a change of tab. It may exceed the shorter list; each page clamps it through
  // `shownIndex` and leaves the stored value alone.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [title, setTitle] = useState('');
  // A ref and not state, because nothing drawn depends on it: setting it causes no redraw, and
  // `onTitle` reads the current value without being made anew.
  const playerReady = useRef(false);

  const video = videos.length > 0 ? videos[0] : null;
  // The same id as the detail's still picture, so every video entry plays.
  const videoId = useMemo(() => (video ? (videoIdOf(video.path) ?? null) : null), [video]);

  const onChangePage = useCallback((index: number) => {
    setSelectedIndex(index);
    console.log(index);
  }, []);

  // The order of the player's calls matters: a title that comes before this flag is set is
  // dropped. The Android and iOS player calls `onReady` before it reports the title at the end of
  // a load, so that title gets through. The browser player reports no title, so there the title
  // stays empty.
  const onReady = useCallback(() => {
    playerReady.current = true;
  }, []);
  // The title in the top actions follows the player once it is ready.
  const onTitle = useCallback((next: string) => {
    if (playerReady.current) setTitle(next);
  }, []);

  // A phone turned to landscape on the video tab shows the player alone over
  // the whole screen. Browser windows are mostly wide: there the player keeps
  // the page and offers its own full-screen button.
  const fullscreen =
    Platform.OS !== 'web' && currentTab === 1 && videoId !== null && window.width > window.height;

  // In full screen the width is the largest that keeps a 16:9 picture inside the window. At 844 x
  // 390 it is min(844, 390 * 16 / 9 = 693.3) = 693.3, which makes the player 390 high; at 600 x
  // 390 the window's 600 wins and the height is 337.5. Hidden actions leave null in their place,
  // so Suspense stays the second child and React keeps the mounted player when the phone turns.
  const player =
    videoId === null ? null : (
      <View style={fullscreen ? { width: Math.min(window.width, (window.height * 16) / 9) } : null}>
        {fullscreen ? null : <PlayerActions title={title} />}
        <Suspense
          fallback={
            <View style={styles.playerBox}>
              <Loading />
            </View>
          }
        >
          <MediaVideoPlayer videoId={videoId} onReady={onReady} onTitle={onTitle} />
        </Suspense>
      </View>
    );

  // Indexed by tab number, so the videos come second here although they are the last of the props.
  // The list only decides whether its tab is shown.
  const lists = [images, videos, images360];
  // Creating these elements runs none of the pages; only the one picked by `currentTab` is
  // mounted. Leaving the video tab therefore unmounts the player, and coming back loads it again.
  const pages = [
    <PhotoPage key="0" images={images} selected={selectedIndex} onChangePage={onChangePage} />,
    <VideoPage key="1" videos={videos} videoId={videoId} fullscreen={fullscreen} player={player} />,
    <PanoramaPage
      key="2"
      images360={images360}
      selected={selectedIndex}
      onChangePage={onChangePage}
    />,
  ];
  // The player's full-screen width is worked out from the whole window, so side padding would
  // leave too little room for it.
  const padding = fullscreen ? 0 : u(20);

  // Full screen drops the app bar, the tab row and the gap above it, and hides the status bar.
  // Within the body the tab row turns into null rather than moving its neighbours, so the page
  // view keeps its place and its state.
  return (
    <MvScreen
      testID="media-real-estate"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={
        fullscreen ? undefined : (
          <MvAppBar
            title="Media"
            backgroundColor={WHITE}
            titleColor={BLACK}
            isShowBack
            actions={[<View key="empty" />]}
          />
        )
      }
      body={
        <View style={styles.body} testID={fullscreen ? 'media-fullscreen' : undefined}>
          <StatusBar hidden={fullscreen} />
          <View style={{ height: fullscreen ? 0 : f(10) }} />
          {fullscreen ? null : (
            <ScrollView
              horizontal
              bounces
              showsHorizontalScrollIndicator={false}
              style={{ width: MvDimensions.screenSize.width, height: f(60), flexGrow: 0 }}
              contentContainerStyle={styles.tabs}
              role="tablist"
            >
              {TABS.map((_, index) => (
                <TabItem
                  key={index}
                  index={index}
                  shown={lists[index].length > 0}
                  current={index === currentTab}
                  onPress={() => setCurrentTab(index)}
                />
              ))}
            </ScrollView>
          )}
          <View style={[styles.page, { paddingLeft: padding, paddingRight: padding }]}>
            {pages[currentTab]}
          </View>
        </View>
      }
    />
  );
}

/**
 * `playerBox` has the same 16:9 shape and black ground as the player's own frame, so the layout
 * does not jump when the loaded player replaces the spinner.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: BLACK },
  tabs: { alignItems: 'center', paddingHorizontal: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
  },
  page: { flex: 1 },
  large: { width: '100%', overflow: 'hidden', backgroundColor: BLACK },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fullscreenContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  fillRow: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  playerBox: { width: '100%', aspectRatio: 16 / 9, backgroundColor: BLACK },
});
