/**
 * "Hình ảnh & video bất động sản": the help lines, the upload tile, the grid
 * of uploaded photos (each with its 360 switch and trash icon, reordered by
 * dragging a card; the first photo is the cover) and the video link row.
 */
import React, { useCallback, useContext, useMemo, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { storageUrl } from '../../../../app_settings';
import { MvImage } from '../../../../base_widget/mv_image';
import type { ImgRealEstate } from '../../../../data/model/real_estate/image_real_estate';
import { useSlice } from '../../../../helper/controller_slice';
import { f } from '../../../../helper/mv_dimensions';
import type { FormSectionProps } from './basic_info_section';
import { MAX_PHOTOS } from '../../real_estate_form/listing_form_rules';
import { pickerAccessibility } from '../../../widget/address_dropdown';
import { FormScrollContext } from './listing_form_frame';
import {
  ErrorLine,
  FORM_DARK,
  FORM_GREY,
  FORM_ORANGE,
  FormTextField,
  LabelRow,
  SectionHeader,
  useFormVariant,
} from './form_parts';
import { PAGE_GREY, VIDEO_BORDER, WHITE } from '../../../../theme/app_colors';

/**
 * Each line is also the React key of its row in `PhotoSection`, so no two may be the same. The
 * limits are typed into the text, while the upload tile is hidden by `MAX_PHOTOS`; a change to one
 * has to be carried to the other.
 */
const HELP_LINES = [
  '- Đăng tối thiểu 4 hình ảnh , tối đa 20 hình ảnh',
  '- Hãy dùng ảnh thật , không trùng , không chèn SĐT hoặc địa chỉ chi tiết vào hình ảnh',
  '- Hình ảnh tối thiểu 200 x 200 px , tối đa 15MB . Hình ảnh đuôi png , jpg ',
  '- Sắp xếp vị trí hình ảnh hơp lý , vị trí đầu tiên sẽ là ảnh đại diện',
];

/** The grid's geometry: two columns of cells of one size with a gap between them. */
export interface GridGeometry {
  /**
   * Zero or less until the grid has been measured; `DraggableCell` checks for this before it uses
   * the width or accepts a drop.
   */
  cellWidth: number;
  /**
   * The photo plus the row of controls under it, without the gap.
   */
  cellHeight: number;
  gap: number;
}

/** The cell a card dragged from `from` by (dx, dy) lands in, within the `count` cells of the grid. */
export function dropIndex(
  from: number,
  dx: number,
  dy: number,
  count: number,
  { cellWidth, cellHeight, gap }: GridGeometry,
): number {
  // The distance from one cell's left edge to the next, so a cell's share of the grid includes the
  // gap to its right; `stepY` does the same with the gap below.
  const stepX = cellWidth + gap;
  const stepY = cellHeight + gap;
  // The centre of the dragged card decides, not the finger. With cells of 165 x 146 and a gap of
  // 10, card 0 moved by (100, 160) has its centre at (182.5, 233); the steps are 175 and 156, so
  // it lands in column 1, row 1, which is index 3.
  const x = (from % 2) * stepX + cellWidth / 2 + dx;
  const y = Math.floor(from / 2) * stepY + cellHeight / 2 + dy;
  // A card pulled past the left or right edge counts for the nearest column.
  const col = Math.min(1, Math.max(0, Math.floor(x / stepX)));
  // Only the top is held here; a row below the last one is brought back by the limit on the index.
  const row = Math.max(0, Math.floor(y / stepY));
  // The empty cell after an odd number of photos, and anything below the grid, mean the last
  // photo: with 3 photos, index 3 becomes 2.
  return Math.min(count - 1, row * 2 + col);
}

const UPLOAD_TEXT = 'Bấm để chọn ảnh cần tải lên';

/** The tile that opens the gallery for as many photos as the listing still takes. */
function UploadTile({ c }: FormSectionProps) {
  // The message id given to the tile is the id of the `ErrorLine` that `PhotoSection` draws, so
  // the two strings must stay equal for the tile to point at its message.
  return (
    <Pressable
      testID="photo-upload-tile"
      accessibilityRole="button"
      // The photos are required: the tile tells it, with the photos' message.
      {...pickerAccessibility({
        name: UPLOAD_TEXT,
        required: true,
        message: c.imageError,
        messageId: 'error-image',
      })}
      onPress={() => void c.onPickPhotos()}
      style={[styles.tile, { borderRadius: f(10), padding: f(16), gap: f(8), marginTop: f(10) }]}
    >
      <MvImage
        path="assets/images/img_collectibles.png"
        width={f(48)}
        height={f(48)}
        fit="contain"
      />
      <Text style={{ fontSize: f(15), color: FORM_DARK, textAlign: 'center' }}>{UPLOAD_TEXT}</Text>
    </Pressable>
  );
}

/**
 * Draws both the card in its cell and the copy under the finger. The 360 switch appears only when
 * `is360` is 1, with `isSelected360` as its value; otherwise an empty view takes its place so that
 * `space-between` keeps the trash icon at the right end.
 */
function PhotoCard({
  photo,
  name,
  height,
  onRemove,
  on360,
}: {
  photo: ImgRealEstate;
  /** what its test ids end in: its position, or "drag" for the copy under the finger */
  name: string;
  /**
   * The photo's height alone. The row of controls adds `f(36)`, which `PhotoGrid` counts into its
   * cell height, and which makes the copy's `f(124)` photo fill its `f(160)` box.
   */
  height: number;
  /**
   * Left out, like `on360`, for the copy under the finger, which takes no touches.
   */
  onRemove?: () => void;
  on360?: (value: boolean) => void;
}) {
  return (
    <View testID={`photo-card-${name}`} style={[styles.card, { borderRadius: f(8) }]}>
      <MvImage
        testID={`photo-image-${name}`}
        path={`${storageUrl()}${photo.pathTam}`}
        width="100%"
        height={height}
        fit="cover"
      />
      <View style={[styles.cardRow, { paddingHorizontal: f(6), height: f(36) }]}>
        {photo.is360 === 1 ? (
          <View style={styles.row}>
            <Switch
              testID={`photo-360-${name}`}
              accessibilityLabel="Ảnh 360"
              value={photo.isSelected360}
              onValueChange={on360}
              trackColor={{ true: FORM_ORANGE }}
            />
            <Text style={{ fontSize: f(14), color: FORM_DARK }}> 360</Text>
          </View>
        ) : (
          <View />
        )}
        <Pressable
          testID={`photo-trash-${name}`}
          accessibilityRole="button"
          accessibilityLabel="Xóa ảnh"
          hitSlop={f(8)}
          onPress={onRemove}
        >
          <MvImage path="assets/images/img_trash.png" width={f(22)} height={f(22)} fit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The drag in progress: the index the card started from and how far the finger has moved since it
 * was pressed.
 */
interface Drag {
  from: number;
  dx: number;
  dy: number;
}

/** One cell of the grid: dragging it shows where it goes; dropping it over another cell moves it there. */
function DraggableCell({
  index,
  count,
  geometry,
  onDrag,
  onDrop,
  children,
}: {
  index: number;
  count: number;
  geometry: GridGeometry;
  onDrag: (drag: Drag | undefined) => void;
  onDrop: (from: number, to: number) => void;
  children: React.ReactNode;
}) {
  // Each move redraws the grid, yet the responder must last the whole gesture, because a new one
  // would start with its own empty distances. That is why the geometry and the callbacks passed in
  // have to keep their identity between redraws. The handlers sit on the cell, not the card, so
  // the gesture goes on when the card is swapped for the white box.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The views inside are asked first, so a tap on the trash icon or the switch still reaches
        // them.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture to another view that asks for it, such as the scrolling
        // page, which would cut the drag short.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => onDrag({ from: index, dx: 0, dy: 0 }),
        onPanResponderMove: (_, g) => onDrag({ from: index, dx: g.dx, dy: g.dy }),
        // The drag is cleared before the checks, so the copy disappears even when nothing moves. A
        // move must be at least 8 long in a straight line: (5, 6) is about 7.8 and is ignored, (6,
        // 6) is about 8.5 and counts.
        onPanResponderRelease: (_, g) => {
          onDrag(undefined);
          // A press without a move is no drag.
          if (Math.hypot(g.dx, g.dy) < 8 || geometry.cellWidth <= 0) return;
          const to = dropIndex(index, g.dx, g.dy, count, geometry);
          if (to !== index) onDrop(index, to);
        },
        // A gesture taken away by the system ends without moving the photo.
        onPanResponderTerminate: () => onDrag(undefined),
      }),
    [index, count, geometry, onDrag, onDrop],
  );
  return (
    <View
      testID={`photo-cell-${index}`}
      style={{ width: geometry.cellWidth > 0 ? geometry.cellWidth : '48%' }}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}

/** The photos in two columns; a card dragged and dropped over another cell moves there. */
function PhotoGrid({ c }: FormSectionProps) {
  const photos = c.listImgRealEstate;
  // Until the first layout this is 0 and the cell width comes out as minus half the gap; the cells
  // then fall back to 48% and drops are ignored.
  const [width, setWidth] = useState(0);
  // Kept by the grid rather than the cell, since the copy is placed from the grid's corner and
  // drawn over the other cells.
  const [drag, setDrag] = useState<Drag | undefined>();
  const gap = f(10);
  const imageHeight = f(110);
  const cellHeight = imageHeight + f(36);
  // Memoized so that the redraws during a drag hand every cell the same object and its responder
  // survives.
  const geometry = useMemo<GridGeometry>(
    () => ({ cellWidth: (width - gap) / 2, cellHeight, gap }),
    [width, gap, cellHeight],
  );
  // Reads the list when the card is dropped, so the callback depends on the controller alone and
  // stays the same when the photos change.
  const onDrop = useCallback(
    (from: number, to: number) => c.onDragAccept(c.listImgRealEstate, from, to),
    [c],
  );
  const step = cellHeight + gap;
  return (
    <View
      testID="photo-grid"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.grid, { gap, marginTop: f(10) }]}
    >
      {photos.map((photo, i) => (
        <DraggableCell
          key={`${photo.path}-${i}`}
          index={i}
          count={photos.length}
          geometry={geometry}
          onDrag={setDrag}
          onDrop={onDrop}
        >
          {drag?.from === i ? (
            // The dragged card's cell holds a plain white box.
            <View style={{ height: cellHeight, backgroundColor: WHITE }} />
          ) : (
            <PhotoCard
              photo={photo}
              name={String(i)}
              height={imageHeight}
              onRemove={() => c.onRemovePhoto(i)}
              on360={(v) => c.onToggle360(i, v)}
            />
          )}
        </DraggableCell>
      ))}
      {drag && photos[drag.from] ? (
        // The copy that follows the finger.
        <View
          testID="photo-drag-feedback"
          style={[
            styles.feedback,
            {
              width: f(200),
              height: f(160),
              left: (drag.from % 2) * (geometry.cellWidth + gap) + drag.dx,
              top: Math.floor(drag.from / 2) * step + drag.dy,
            },
          ]}
        >
          <PhotoCard photo={photos[drag.from]!} name="drag" height={f(124)} />
        </View>
      ) : null}
    </View>
  );
}

export function PhotoSection({ c }: FormSectionProps) {
  // The joined string, such as "a.jpg:false|b.jpg:true", shows a new order or a flipped 360 switch
  // even when the list is still the same array.
  useSlice(c, (x) => [
    x.listImgRealEstate,
    x.listImgRealEstate.map((p) => `${p.path}:${p.isSelected360}`).join('|'),
    x.imageError,
  ]);
  const variant = useFormVariant();
  const scroll = useContext(FormScrollContext);
  // An editor opens with the end of its photos in view, once (the page scrolls, not the grid).
  const onLayout = (e: LayoutChangeEvent) => {
    // Layout runs again whenever the section's size changes, for instance after an upload; the
    // controller's answer keeps those later passes from moving the page.
    if (!c.takePhotoGridToEnd()) return;
    // `y` is measured from the form body, the section's parent. A section at 600 that is 900 high
    // asks for 1500, and in a view 700 high the page scrolls to 800.
    const { y, height } = e.nativeEvent.layout;
    scroll?.revealBottom(y + height);
  };
  return (
    <View testID="section-photos" onLayout={onLayout}>
      <SectionHeader
        title="Hình ảnh & video bất động sản"
        mark={variant === 'draft' ? 'required' : undefined}
      />
      {HELP_LINES.map((line) => (
        <Text key={line} style={{ fontSize: f(14), color: FORM_GREY, marginBottom: f(2) }}>
          {line}
        </Text>
      ))}
      {c.listImgRealEstate.length < MAX_PHOTOS ? <UploadTile c={c} /> : null}
      {c.listImgRealEstate.length > 0 ? <PhotoGrid c={c} /> : null}
      <ErrorLine testID="error-image" error={c.imageError} />
    </View>
  );
}

/**
 * Serves as the header's spoken name and as its visible label; the label row gets a trailing
 * blank, which the editors trim.
 */
const VIDEO_LABEL = 'Thêm video từ Youtube';

/**
 * Closing the section removes the field and its message, but the text stays in `videoController`
 * and is there on reopening. Typing needs no entry in the slice, as the field follows its
 * controller by itself. The clear icon empties the controller first and then calls `onClearVideo`.
 */
export function VideoSection({ c }: FormSectionProps) {
  useSlice(c, (x) => [x.isShowVideo, x.videoError]);
  return (
    <View testID="section-video" style={{ marginTop: f(16) }}>
      <Pressable
        testID="video-header"
        accessibilityRole="button"
        accessibilityLabel={VIDEO_LABEL}
        accessibilityState={{ expanded: c.isShowVideo }}
        aria-expanded={c.isShowVideo}
        onPress={() => c.onToggleVideo()}
        style={[styles.row, { gap: f(8) }]}
      >
        <MvImage path="assets/images/img_video.png" width={f(24)} height={f(24)} fit="contain" />
        <View style={styles.fill}>
          <LabelRow label={`${VIDEO_LABEL} `} required={false} />
        </View>
        <Text style={{ fontSize: f(16), color: FORM_DARK }}>{c.isShowVideo ? '▲' : '▼'}</Text>
      </Pressable>
      {c.isShowVideo ? (
        <View style={[styles.videoBox, { borderRadius: f(10), padding: f(10), marginTop: f(6) }]}>
          <View style={[styles.row, { gap: f(6) }]}>
            <Text style={{ fontSize: f(15), color: FORM_DARK }}>Link :</Text>
            <View style={styles.fill}>
              <FormTextField
                boxed={false}
                testID="field-video"
                label="Link"
                message={c.videoError}
                messageId="error-video"
                controller={c.videoController}
                focusNode={c.videoFocus}
                hint="Nhập link video Youtube"
                onChanged={(text) => c.onChangeVideo(text)}
                onCleared={() => c.onClearVideo()}
              />
            </View>
          </View>
          <ErrorLine testID="error-video" error={c.videoError} lines={2} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `grid` is the positioned parent from which the copy's `left` and `top` are measured, and
 * `pointerEvents: 'none'` keeps the copy from catching touches meant for the cells beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: FORM_ORANGE,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', position: 'relative' },
  card: { overflow: 'hidden', backgroundColor: WHITE, borderWidth: 1, borderColor: PAGE_GREY },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  feedback: { position: 'absolute', opacity: 0.9, elevation: 6, zIndex: 10, pointerEvents: 'none' },
  videoBox: { borderWidth: 1, borderColor: VIDEO_BORDER },
});
