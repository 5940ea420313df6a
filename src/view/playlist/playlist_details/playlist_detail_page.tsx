/*
 * Draws a video area above a header and a list of rows, with all changing state held by the
 * controller. The controller fetches the player code and creates the player, while this page loads
 * the view component from the same module and hands it that player. A tap on a row makes the
 * controller replace the player, and the media area then goes back to its loading label until the
 * new one reports ready. The play icon and the auto-play switch change only flags.
 */
import React, { Suspense, lazy } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { BackgroundGradient } from '../../../base_widget/background/background_gradient';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { useController } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { BLACK, PLAYING_ROW, ROSE_GREY, WHITE } from '../../../theme/app_colors';
import { PLAYLIST_FONT, PLAYLIST_RED, playlistTitleStyle } from '../list_playlist/playlist_page';
import { loadPlaylistPlayer } from '../playlist_lazy_parts';
import { PlaylistDetailController } from './playlist_detail_controller';

/**
 * `lazy` renders the module's default export, so the player module has to keep one. The controller
 * calls the same loader for `createPlaylistPlayer`; a dynamic import is evaluated once, so both
 * get the same module.
 */
const PlaylistVideoView = lazy(loadPlaylistPlayer);

/**
 * Used for the heading and for each row, so the rows differ by number and not by text.
 */
const TITLE = "After Bitcoin's Worst Week in Five Months...";
/**
 * Path below the storage address, which is put in front of it when a row renders.
 */
const ROW_PICTURE = 'news/news_05.jpg';
/**
 * Holds no size, since this object is created once at module load; callers add theirs through `f`
 * during render.
 */
const text = { fontFamily: PLAYLIST_FONT, color: BLACK };

function buildTitle() {
  return (
    <MvText
      text={TITLE}
      maxLine={2}
      textAlign="center"
      style={[text, { fontSize: f(20), fontWeight: '700', marginVertical: f(10) }]}
    />
  );
}

/**
 * Lays a label over the whole media area. It is positioned absolutely, so it takes no space from
 * the video view that may be mounted beneath it.
 */
function centred(label: string, testID: string) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.center]}>
      <MvText text={label} style={{ fontFamily: PLAYLIST_FONT, color: WHITE, fontSize: f(16) }} />
    </View>
  );
}

/** The black player area: the current player, "Đang tải" until it has prepared. */
function buildMedia(controller: PlaylistDetailController) {
  // The screen less the page's side padding of `f(15)` on the left and on the right. The height is
  // half the full screen width, for example 196.5 on a screen 393 wide.
  const width = MvDimensions.screenSize.width - f(30);
  // Undefined until the player code has arrived; the loading label then shows alone, without a
  // video view.
  const player = controller.videoPlayerController;
  // A failure takes the video view out of the tree, whereas during loading the view stays mounted
  // at opacity 0 under the label. The key joins address and position because the addresses repeat:
  // rows 0 and 3 both play video_a, yet their keys end in 0 and 3, so moving between them mounts a
  // fresh view for the new player.
  const failed = controller.playerStatus === 'error';
  return (
    <View
      testID="playlist-media"
      style={[
        styles.media,
        { width, height: MvDimensions.screenSize.width / 2, borderRadius: f(12) },
      ]}
    >
      {player && !failed ? (
        <View
          key={player.url + controller.currentIndex}
          style={[styles.fill, { opacity: controller.playerStatus === 'ready' ? 1 : 0 }]}
        >
          <Suspense fallback={null}>
            <PlaylistVideoView player={player} />
          </Suspense>
        </View>
      ) : null}
      {failed ? centred('Video không hổ trợ', 'playlist-unsupported') : null}
      {!failed && controller.playerStatus !== 'ready'
        ? centred('Đang tải', 'playlist-loading')
        : null}
    </View>
  );
}

/**
 * The empty `fill` view takes up the spare width and so pushes the switch to the right edge. The
 * switch shows the controller's flag, so it only stays flipped once the controller has stored the
 * new value.
 */
function buildHeaderPlaylist(controller: PlaylistDetailController) {
  return (
    <View style={[styles.header, { paddingVertical: f(10), marginTop: f(12) }]}>
      <MvText text="Playlist 1" style={[text, { fontSize: f(18), fontWeight: '700' }]} />
      <View
        style={[
          styles.badge,
          { marginLeft: f(8), minWidth: f(24), height: f(24), borderRadius: f(12) },
        ]}
      >
        <MvText text="6" style={{ fontFamily: PLAYLIST_FONT, color: WHITE, fontSize: f(13) }} />
      </View>
      <View style={styles.fill} />
      <MvText text="Auto play" style={[text, { fontSize: f(15), marginRight: f(8) }]} />
      <Switch
        testID="playlist-autoplay"
        value={controller.isAutoPlay}
        onValueChange={(value) => controller.onToggleAutoPlay(value)}
      />
    </View>
  );
}

/**
 * One row, keyed by position because the nine addresses are three repeated and could not be unique
 * keys. Numbering follows the index, so the first row reads "0.". Shading and icon come from the
 * one `isPlaying` flag and change on all rows together; only the `selected` accessibility state
 * tells the current row apart. The icon is a pressable inside the row's pressable and takes the
 * touch itself, so pressing it flips the flag without changing the video.
 */
function buildItemMedia(controller: PlaylistDetailController, index: number) {
  return (
    <Pressable
      key={index}
      testID="playlist-row"
      accessibilityRole="button"
      accessibilityState={{ selected: controller.currentIndex === index }}
      onPress={() => controller.onTapItem(index)}
      style={[
        styles.row,
        {
          padding: f(8),
          marginTop: f(8),
          borderRadius: f(10),
          backgroundColor: controller.isPlaying ? PLAYING_ROW : 'transparent',
        },
      ]}
    >
      <MvText text={`${index}.`} style={[text, { fontSize: f(15), width: f(26) }]} />
      <View style={[styles.thumb, { borderRadius: f(8) }]}>
        <MvImage
          path={`${storageUrl()}${ROW_PICTURE}`}
          width={f(110)}
          height={f(62)}
          fit="cover"
          borderRadius={f(6)}
        />
      </View>
      <View style={[styles.fill, { marginHorizontal: f(10) }]}>
        <MvText text={TITLE} maxLine={4} style={[text, { fontSize: f(15) }]} />
      </View>
      <Pressable
        testID="playlist-row-icon"
        accessibilityRole="button"
        accessibilityLabel={controller.isPlaying ? 'pause' : 'play'}
        hitSlop={8}
        onPress={() => controller.onTogglePlaying()}
      >
        <MvImage
          path={controller.isPlaying ? 'assets/svg/ic_pause_red.svg' : 'assets/svg/ic_play_red.svg'}
          width={f(28)}
          height={f(28)}
        />
      </Pressable>
    </Pressable>
  );
}

/** "/playlist/playlist_details": the player over the playlist's rows. */
export function PlaylistDetailPage() {
  // The builders below receive this one controller and read its fields during render, so the media
  // area and the rows reflect the same state. The rows are plain children of the scrolling page,
  // not a virtualised list, which suits their small fixed number.
  const controller = useController(PlaylistDetailController);
  return (
    <MvScreen
      testID="playlist-detail-page"
      background={<BackgroundGradient />}
      isPaddingTop={false}
      isScroll
      appBar={
        <MvAppBar
          title="Company Name"
          backgroundColor="transparent"
          isShowBack
          titleStyle={playlistTitleStyle()}
          actions={[
            <Pressable
              key="add"
              testID="playlist-add"
              accessibilityRole="button"
              onPress={() => {}}
            >
              <MvImage
                path="assets/svg/ic_playlist_add.svg"
                width={f(26)}
                height={f(26)}
                color={PLAYLIST_RED}
              />
            </Pressable>,
          ]}
        />
      }
      body={
        <View style={{ paddingHorizontal: f(15), paddingBottom: f(30) }}>
          {buildTitle()}
          {buildMedia(controller)}
          {buildHeaderPlaylist(controller)}
          {controller.listVideo.map((_url, index) => buildItemMedia(controller, index))}
        </View>
      }
    />
  );
}

/**
 * `media` clips its content, so the video keeps to the rounded corners, and its black background
 * is what shows behind the labels while the video view is transparent or absent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  media: { backgroundColor: BLACK, overflow: 'hidden', padding: 4, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ROSE_GREY,
  },
  badge: { backgroundColor: PLAYLIST_RED, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { borderWidth: 2, borderColor: WHITE, overflow: 'hidden' },
});
