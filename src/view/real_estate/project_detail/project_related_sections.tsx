/*
 * Draws the lower part of the project detail: the design text, the map, the project's listings and
 * the latest news. These depend on separate loads that may end in any order, so the sections test
 * for their own data: the map waits for a camera position, and the listings and news wait for the
 * listings reply. A change reported by a listing card goes back to the controller, which loads the
 * listings again and redraws.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import { MvMap } from '../../../base_widget/mv_map';
import { toNamed } from '../../../core';
import { updateOnEvent } from '../../../helper/mv_actions';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { ItemBdsWidget } from '../../widget/item_bds_widget';
import { NewsItemWidget } from '../../widget/news_item_widgets';
import { TitleHomeWidget } from '../../widget/title_home_widget';
import type { ProjectDetailController } from './project_detail_controller';
import { GREY, HtmlSection, SectionTitle } from './project_section_parts';
import { RealEstateRoutes } from '../../../routes/real_estate_routes';
import { NewsRoutes } from '../../../routes/news_routes';

/** The floor plans and design text. */
export function ProjectDesignSection({ controller: c }: { controller: ProjectDetailController }) {
  // The outer view and the title are there for any loaded project, while the card with the inner
  // testID exists only when there is design text.
  return (
    <View testID="project-design-part">
      <HtmlSection
        title="Mặt bằng và thiết kế"
        html={c.detailProjectResponse!.design}
        testID="project-design"
      />
    </View>
  );
}

/** The map at the project's point; nothing while the project has no position. */
export function ProjectLocationSection({ controller: c }: { controller: ProjectDetailController }) {
  // The controller sets the camera and the markers in the same step, so a map drawn here has the
  // project's marker as well. Keep the two together when changing either.
  const camera = c.cameraPosition;
  if (!camera) return null;
  // The map spans the full width and 35% of the height, so a screen 800 high gives a map of 280.
  const screen = MvDimensions.screenSize;
  return (
    <View testID="project-location">
      <SectionTitle text="Vị trí dự án" />
      <Text
        style={{
          fontFamily: 'Roboto',
          color: GREY,
          fontSize: f(14),
          paddingHorizontal: f(15),
          marginBottom: f(10),
        }}
      >
        Bản đồ , vị trí của dự án
      </Text>
      <MvMap
        testID="project-map"
        camera={camera}
        markers={c.markers}
        width={screen.width}
        height={screen.height * 0.35}
        onMapCreated={updateOnEvent(c)}
      />
    </View>
  );
}

/** The project's listings in a row, the link to all of them above. */
function ProjectListings({ controller: c }: { controller: ProjectDetailController }) {
  // The assertion rests on ProjectRelatedSection, which mounts this only after the reply has come.
  const listings = c.listRealEstateResponse!;
  const screen = MvDimensions.screenSize;
  // With no listings the title and its link go too, but the news below still shows.
  if (listings.result.length === 0) return null;
  // The card's width leaves out f(30), which is the list's left padding of f(15) plus the f(15)
  // margin after a card, so one card fills the screen at a time. A card's onChange reloads the
  // listings; when several changes follow quickly, the controller drops the older replies and the
  // last request decides what is shown.
  return (
    <View style={{ marginTop: f(20) }}>
      <TitleHomeWidget
        title="Bất động sản dự án"
        onTap={() =>
          void toNamed(RealEstateRoutes.LIST_REAL_ESTATE, {
            type: 6,
            title: 'Bất động sản dự án',
            idProject: c.idProject,
          })
        }
      />
      <FlatList
        testID="project-listings"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={listings.result}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        style={{ height: f(360) }}
        contentContainerStyle={{ paddingLeft: f(15), paddingVertical: f(8) }}
        renderItem={({ item }) => (
          <View style={{ marginRight: f(15) }}>
            <ItemBdsWidget
              itemRealEstate={item}
              width={screen.width - f(30)}
              onTap={() =>
                void toNamed(RealEstateRoutes.DETAIL_REAL_ESTATE, { idRealEstate: item.id })
              }
              onChange={() => c.onGetListRealEstate()}
            />
          </View>
        )}
      />
    </View>
  );
}

/** The latest news under their title. */
function ProjectNews({ controller: c }: { controller: ProjectDetailController }) {
  // The title and its link stay while the list is empty, which is also how a failed news load
  // looks, since the controller ignores that failure. The index in the key keeps keys unique if an
  // id comes twice.
  return (
    <>
      <View style={{ marginTop: f(20) }}>
        <TitleHomeWidget title="Tin tức " onTap={() => void toNamed(NewsRoutes.LIST_NEWS)} />
      </View>
      {c.listNews.length > 0 ? (
        <View
          testID="project-news"
          style={{ paddingHorizontal: f(15), gap: f(12), marginTop: f(6) }}
        >
          {c.listNews.map((news, i) => (
            <NewsItemWidget key={`${news.id}-${i}`} item={news} first={i === 0} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The project's listings and the news; nothing until the listings have come. */
export function ProjectRelatedSection({ controller: c }: { controller: ProjectDetailController }) {
  // This holds back the news as well: news that arrives first stays hidden until the listings
  // reply is stored, and a failed first listings load leaves both out.
  if (!c.listRealEstateResponse) return null;
  // The last view adds blank space of a fifth of the screen height after the news, 160 on a screen
  // 800 high.
  return (
    <View testID="project-related">
      <ProjectListings controller={c} />
      <ProjectNews controller={c} />
      <View style={{ height: MvDimensions.screenSize.height * 0.2 }} />
    </View>
  );
}
