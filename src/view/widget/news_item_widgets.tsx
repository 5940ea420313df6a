import React from 'react';
import { StyleSheet, View } from 'react-native';

import { storageUrl } from '../../app_settings';
import { toNamed } from '../../core';
import { MvIcon } from '../../base_widget/mv_icon';
import { MvImage } from '../../base_widget/mv_image';
import { PressBox } from '../../base_widget/press_box';
import { MvText } from '../../base_widget/mv_text';
import { MvDate } from '../../helper/mv_date';
import { MvDimensions, f, sizedStyles } from '../../helper/mv_dimensions';
import type { ItemNewsResponse } from '../../data/model/news/list_news_response';
import { MvValidate } from '../../data/base/mv_validate';
import { GREY_5C, GREY_9E, TEXT_DARK, WHITE } from '../../theme/app_colors';
import { NewsRoutes } from '../../routes/news_routes';

export const NEWS_BACKGROUND = 'assets/images/img_background_home.png';
/** Shown when an item has no creation time. */
export const NEWS_TIME_FALLBACK = '20:35  01/08/23';
const TITLE_FALLBACK =
  'Khu đô thị và du lịch sinh thái Diêm Vân Khu đô thị và du lịch sinh thái Diêm Vân';
const DESCRIPTION_FALLBACK =
  'Thị trường BĐS quận 10 là một trong những thị trường được người mua nhà quan tâm nhất hiện nay. Quận 10 sở hữu mạng lưới giao thông thuận tiện, nhịp sống .....';

const DARK = TEXT_DARK;

/** The news picture: the stored path under the storage address, or the home background. */
export function newsPicture(image: string | null | undefined): string {
  return MvValidate.nullOrEmpty(image) ? NEWS_BACKGROUND : `${storageUrl()}${image as string}`;
}

/**
 * "HH:mm dd/MM/yyyy" of the server's time (`MvDate.formatText`: a time with
 * an offset in local time); nothing for a text that is no date.
 */
export function newsTimeText(createAt: string | null | undefined): string {
  if (MvValidate.nullOrEmpty(createAt)) return NEWS_TIME_FALLBACK;
  return MvDate.formatText(createAt, 'HH:mm dd/MM/yyyy');
}

interface NewsCardProps {
  onTap: () => void;
  /** stored relative path of the picture */
  image?: string | null;
  title?: string | null;
  createAt?: string | null;
  testID?: string;
}

export interface NewsItemBigWidgetProps extends NewsCardProps {
  description?: string | null;
}

function TimeRow({ createAt }: { createAt?: string | null }) {
  const st = sized();
  return (
    <View style={styles.row}>
      <MvIcon path="assets/images/img_clock.png" width={f(20)} height={f(20)} fit="contain" />
      <View style={st.timeText}>
        <MvText testID="news-time" text={newsTimeText(createAt)} maxLine={1} style={st.time} />
      </View>
    </View>
  );
}

/** The first item of a news section: a wide picture, the title, the summary and the time. */
export function NewsItemBigWidget({
  onTap,
  image,
  title,
  description,
  createAt,
  testID = 'news-big',
}: NewsItemBigWidgetProps) {
  const screen = MvDimensions.screenSize;
  const st = sized();
  return (
    <PressBox testID={testID} onPress={onTap} style={[styles.card, st.bigCard]}>
      <View style={st.bigClip}>
        <MvImage
          testID="news-picture"
          path={newsPicture(image)}
          width={screen.width}
          height={screen.height / 4}
          fit="cover"
        />
        <View style={st.bigText}>
          <MvText text={title ?? TITLE_FALLBACK} maxLine={2} style={st.bigTitle} />
          <MvText text={description ?? DESCRIPTION_FALLBACK} maxLine={3} style={st.description} />
          <TimeRow createAt={createAt} />
        </View>
      </View>
    </PressBox>
  );
}

/** Every further item of a news section: a square picture beside the title and the time. */
export function NewsItemSmallWidget({
  onTap,
  image,
  title,
  createAt,
  testID = 'news-small',
}: NewsCardProps) {
  const st = sized();
  return (
    <PressBox testID={testID} onPress={onTap} style={[styles.card, styles.row, st.smallCard]}>
      {/* The picture clips itself to its corners. */}
      <MvImage
        testID="news-picture"
        path={newsPicture(image)}
        width={f(120)}
        height={f(120)}
        fit="cover"
        borderRadius={f(12)}
      />
      <View style={st.smallText}>
        <View style={styles.fill}>
          <MvText text={title ?? TITLE_FALLBACK} maxLine={3} style={st.smallTitle} />
        </View>
        <TimeRow createAt={createAt} />
      </View>
    </PressBox>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

/** The sizes of the cards, made once the size units are known. */
const sized = sizedStyles(() => ({
  bigCard: { borderRadius: f(15) },
  bigClip: { borderRadius: f(15), overflow: 'hidden' as const },
  bigText: { padding: f(12), gap: f(6) },
  bigTitle: { fontFamily: 'Roboto', color: DARK, fontSize: f(16), fontWeight: '600' as const },
  description: { fontFamily: 'Roboto', color: GREY_5C, fontSize: f(14) },
  smallCard: { borderRadius: f(15), padding: f(8) },
  smallText: { flex: 1, height: f(120), marginLeft: f(12), paddingVertical: f(2) },
  smallTitle: { fontFamily: 'Roboto', color: DARK, fontSize: f(15), fontWeight: '500' as const },
  timeText: { flex: 1, marginLeft: f(6) },
  time: { fontFamily: 'Roboto', color: GREY_9E, fontSize: f(14) },
}));

/**
 * One item of a news section: the first as the large card, the others
 * small; a tap opens it. Drawn again only when its article or place changes.
 */
export const NewsItemWidget = React.memo(function NewsItemWidget({
  item,
  first,
}: {
  item: ItemNewsResponse;
  first: boolean;
}) {
  const open = () => void toNamed(NewsRoutes.NEWS_DETAIL, { id: item.id });
  return first ? (
    <NewsItemBigWidget
      onTap={open}
      image={item.image}
      title={item.title}
      description={item.description}
      createAt={item.createAt}
    />
  ) : (
    <NewsItemSmallWidget
      onTap={open}
      image={item.image}
      title={item.title}
      createAt={item.createAt}
    />
  );
});
