/*
 * Shows the article held by NewsDetailController, or a message with a retry when its load failed.
 * The page takes the controller through useController and picks one of three bodies: the article,
 * the error state, or a blank view. Article text goes through buildArticle, which leaves out the
 * time line and the content block when there is nothing to put in them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvErrorState } from '../../../base_widget/mv_load_state_view';
import { MvHtml } from '../../../base_widget/mv_html';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { openHtmlImageFullScreen } from '../../../base_widget/photo/open_html_image';
import { useController } from '../../../core';
import type { ItemNewsResponse } from '../../../data/model/news/list_news_response';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import { GREY_80, GREY_BD, TEXT_DARK, TITLE_GREY, WHITE } from '../../../theme/app_colors';
import { NewsDetailController, articleTimeText } from './news_details_controller';

const DARK = TEXT_DARK;

/**
 * Called as a plain function while NewsDetailPage renders, and only when an article is there. A
 * hook added here would run in some renders and not in others, which breaks React's hook order.
 */
function buildArticle(article: ItemNewsResponse) {
  // Undefined for an empty text or one that is no date, such as "hôm qua"; the whole time line is
  // then left out.
  const time = articleTimeText(article.createAt);
  // The f(30) is the f(15) padding on both sides of the article below. Change the two together, or
  // the HTML is laid out wider or narrower than its box.
  const width = MvDimensions.screenSize.width - f(30);
  return (
    <View testID="news-article" style={{ paddingHorizontal: f(15), paddingBottom: f(30) }}>
      <View style={[styles.header, { paddingVertical: f(14), gap: f(6) }]}>
        <MvText
          testID="news-title"
          text={article.title}
          maxLine={4}
          style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(20), fontWeight: '600' }}
        />
        <MvText
          testID="news-author"
          text={`Được đăng bởi : ${article.createdBy}`}
          maxLine={2}
          style={{ fontFamily: 'Roboto', color: GREY_80, fontSize: f(14) }}
        />
        {time !== undefined ? (
          <MvText
            testID="news-updated"
            text={`Cập nhật lần cuối : ${time}`}
            maxLine={2}
            style={{ fontFamily: 'Roboto', color: GREY_80, fontSize: f(14) }}
          />
        ) : null}
      </View>
      {MvValidate.nullOrEmpty(article.newsContent) ? null : (
        <View testID="news-content" style={{ marginTop: f(12) }}>
          <MvHtml
            html={article.newsContent}
            contentWidth={width}
            onImageTap={openHtmlImageFullScreen}
            baseStyle={{ fontFamily: 'Roboto', color: DARK, fontSize: f(15), lineHeight: f(22) }}
          />
        </View>
      )}
    </View>
  );
}

/** "/news_detail": the article's title, author, time and content. */
export function NewsDetailPage() {
  const controller = useController(NewsDetailController);
  // An article in hand wins over a failed state, so the error shows only when there is nothing to
  // read. The blank view stands for the rest, such as a load still on its way.
  const article = controller.itemNewsResponse;
  return (
    <MvScreen
      testID="news-detail-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={
        <MvAppBar
          title="Chi tiết tin tức"
          backgroundColor={WHITE}
          isShowBack
          titleStyle={{ color: TITLE_GREY, fontSize: f(20), fontWeight: '500' }}
        />
      }
      body={
        article ? (
          buildArticle(article)
        ) : controller.detailLoad.isFailed ? (
          <MvErrorState
            message={controller.detailLoad.message}
            onRetry={() => void controller.onGetNewsDetail()}
          />
        ) : (
          <View />
        )
      }
    />
  );
}

/**
 * Created at import, so it holds only values that need no f(); the scaled sizes are worked out
 * inline at render.
 */
const styles = StyleSheet.create({
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GREY_BD,
  },
});
