/*
 * Draws the project detail screen from one ProjectDetailController. The page component gets the
 * controller from useController and hands that same instance to the sections and to the call bar,
 * which read its fields and call its methods, so the project's state lives in the controller and
 * not in React state. What stands in the body depends on the project's own load, while the app bar
 * and the call bar are built without waiting for it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvErrorState } from '../../../base_widget/mv_load_state_view';
import { MvScreen } from '../../../base_widget/mv_screen';
import { useController } from '../../../core';
import { plainContact } from '../../../helper/bidi_text';
import { f } from '../../../helper/mv_dimensions';
import { BRAND_RED, TITLE_GREY, WHITE } from '../../../theme/app_colors';
import { ContactCallBar } from '../../widget/contact_call_bar';
import { openContactRequestSheet } from '../../widget/contact_request/contact_request_page';
import { ProjectDetailController } from './project_detail_controller';
import {
  ProjectDescriptionSection,
  ProjectFeaturesSection,
  ProjectHeadSection,
  ProjectMediaSection,
} from './project_overview_sections';
import {
  ProjectDesignSection,
  ProjectLocationSection,
  ProjectRelatedSection,
} from './project_related_sections';
import { DIVIDER } from './project_section_parts';

/**
 * A project that is present is tested first, so a reload that fails leaves the sections on screen
 * instead of swapping them for the error state. The head, features, description and design
 * sections read detailProjectResponse with a non-null assertion, so they may be mounted only past
 * this check.
 */
function buildBody(c: ProjectDetailController) {
  if (c.detailProjectResponse === undefined) {
    // Not failed includes the wait for the first reply, during which the body is an empty view.
    if (!c.detailLoad.isFailed) return <View />;
    // The retry runs the project's load alone; the news and the listings are not asked for again.
    return <MvErrorState message={c.detailLoad.message} onRetry={() => c.onGetProjectDetail()} />;
  }
  return (
    <View>
      <View testID="project-overview">
        <ProjectMediaSection controller={c} />
        <ProjectHeadSection controller={c} />
        <ProjectFeaturesSection controller={c} />
        <ProjectDescriptionSection controller={c} />
      </View>
      <ProjectDesignSection controller={c} />
      <ProjectLocationSection controller={c} />
      <ProjectRelatedSection controller={c} />
    </View>
  );
}

/**
 * The number comes from phoneSystem, which the controller reads from the preferences once, when it
 * is built, with an empty string when none is stored. A number stored later is therefore not seen
 * by a page already open.
 */
function BottomBar({ controller: c }: { controller: ProjectDetailController }) {
  return (
    <ContactCallBar
      onContact={() => void openContactRequestSheet()}
      testIDPrefix="project"
      callColor={BRAND_RED}
      lineColor={DIVIDER}
      onCall={() => c.onCallAgent(plainContact(c.phoneSystem))}
    >
      <Text
        numberOfLines={1}
        style={{ fontFamily: 'Roboto', color: WHITE, fontSize: f(17), fontWeight: '600' }}
      >
        Gọi chuyên viên hỗ trợ
      </Text>
    </ContactCallBar>
  );
}

/** "/project_detail": one project with its media, features, texts, map, listings and news. */
export function ProjectDetailPage() {
  const controller = useController(ProjectDetailController);
  return (
    <MvScreen
      testID="project-detail-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={
        <MvAppBar
          title="Chi tiết dự án"
          backgroundColor={WHITE}
          isShowBack
          titleStyle={{ color: TITLE_GREY, fontSize: f(22), fontWeight: '600' }}
          actions={[<View key="empty" />]}
        />
      }
      body={buildBody(controller)}
      bottomSheet={<BottomBar controller={controller} />}
    />
  );
}
