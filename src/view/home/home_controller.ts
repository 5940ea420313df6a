import { Controller, Rx, tr } from '../../core';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';
import { ListAgencyResponse } from '../../data/model/agency/list_agency_response';
import { ItemNewsResponse, newsOfReply } from '../../data/model/news/list_news_response';
import { General, HomeBanner } from '../../data/model/profile/system_setting_response';
import { ListProjectResponse } from '../../data/model/project/list_project_response';
import { ListRealEstateResponse } from '../../data/model/real_estate/list_real_estate_response';
import { decodeOr } from '../../data/provider/decode_reply';
import { Provider } from '../../data/provider/provider';
import { isJsonMap, type JsonMap } from '../../data/base/json_reader';
import type { ApiErrorValue } from '../../data/base/api_response';
import { LoadState } from '../../helper/load_state';
import { capResult, loadSection } from '../../helper/section_load';
import { LoginHelper } from '../../helper/login_helper';
import { MvValidate } from '../../data/base/mv_validate';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { onFailure } from '../../helper/show_failure';
import { ProjectStatusTable } from '../../data/model/project/project_status';
import { onSessionChange } from '../../sharedpref/session_events';
import { favoritesChanged } from '../../helper/app_notice';
import { whenHomeLoadsFree } from '../../helper/home_load_hold';
import { HeadStartProvider, dropEarlyLoads, homeLoadSentEarly } from './home_head_start';

/** The page size of the home screen's strips, news and projects, and of its branch offices. */
export const HOME_STRIP_SIZE = 10;
export const HOME_AGENCY_SIZE = 5;

/** The addresses of the home's first loads. */
const HOME_PATHS = {
  latest: () => APIEndPoint.getListRealEstate(1, 0),
  outstanding: () => APIEndPoint.getListRealEstateOutstanding(1),
  suggest: () => APIEndPoint.getListRealEstateSuggest(1),
  agency: () => APIEndPoint.getListAgency(1, HOME_AGENCY_SIZE),
  project: () => APIEndPoint.getListProjectForMember('latest', 1, HOME_STRIP_SIZE),
  news: () => APIEndPoint.getListNewsForMember(0, 'latest', 1, HOME_STRIP_SIZE, ''),
  notification: () => APIEndPoint.getListNotificationForMember(1, 10),
  information: () => APIEndPoint.getInformation,
};

/**
 * The home's first loads, in the order they leave; a member's count and
 * suggestions only with a session. `below` marks what only the sections
 * below the first screenful show.
 */
const FIRST_LOADS: readonly {
  path: () => string;
  memberOnly?: true;
  below?: true;
  load: (c: HomeController) => unknown;
}[] = [
  { path: HOME_PATHS.latest, load: (c) => c.onGetListRealEstate() },
  { path: HOME_PATHS.outstanding, below: true, load: (c) => c.onGetListOutstandingRealEstate() },
  { path: HOME_PATHS.agency, below: true, load: (c) => c.onGetListAgency() },
  { path: HOME_PATHS.news, below: true, load: (c) => c.onGetListNews() },
  { path: HOME_PATHS.project, below: true, load: (c) => c.onGetListProject() },
  { path: HOME_PATHS.notification, memberOnly: true, load: (c) => c.onGetListNotification() },
  { path: HOME_PATHS.suggest, memberOnly: true, load: (c) => c.onGetListRealEstateSuggest() },
  { path: HOME_PATHS.information, load: (c) => c.onGetInformationSystem() },
];

type FirstLoad = (typeof FIRST_LOADS)[number];

const firstLoads = (member: boolean) => FIRST_LOADS.filter((l) => member || !l.memberOnly);

/** What the home's first load asks for, in the order it asks (a member's count and suggestions included). */
export function homeFirstLoadPaths(member: boolean): string[] {
  return firstLoads(member).map((l) => l.path());
}

/** Of the home's first loads, those its first screenful shows (`below` false) or those only the sections below it show. */
export function homeLoadPaths(member: boolean, below: boolean): string[] {
  return firstLoads(member)
    .filter((l) => (l.below ?? false) === below)
    .map((l) => l.path());
}

/** The strips that may head the home, in order: a member's suggestions, when there are any, come first. */
export function homeFirstStripPaths(member: boolean): string[] {
  return member ? [HOME_PATHS.suggest(), HOME_PATHS.latest()] : [HOME_PATHS.latest()];
}

/** The home screen's state: listing strips, branch offices, projects, news, banner, unread count. */
export class HomeController extends Controller {
  /** takes the replies of the loads sent ahead of the screen, if any */
  readonly provider: Provider = new HeadStartProvider();
  listRealEstate?: ListRealEstateResponse;
  listOutstandingRealEstate?: ListRealEstateResponse;
  listRealEstateSuggest?: ListRealEstateResponse;
  listAgency?: ListAgencyResponse;
  listProject?: ListProjectResponse;
  listNews: ItemNewsResponse[] = [];
  readonly countNotification = new Rx(0);
  private stopSessionWatch?: () => void;
  /** the session the screen's member data was loaded for */
  private memberToken = '';
  private stopFavoritesWatch?: () => void;
  private readonly statusTable = new ProjectStatusTable();
  general?: General;
  homeBanner?: HomeBanner;
  /** the load of each section, for its error state and retry */
  readonly sections = {
    latest: new LoadState(),
    outstanding: new LoadState(),
    suggest: new LoadState(),
    agency: new LoadState(),
    project: new LoadState(),
  };

  get statusProject(): string {
    return this.statusTable.statusProject;
  }

  get colorProject(): number {
    return this.statusTable.colorProject;
  }

  override onInit(): void {
    this.memberToken = SharedPreferenceHelper.instance.getJwtToken();
    this.stopSessionWatch = onSessionChange(() => this.onMemberChanged());
    // The cards show hearts: a heart changed in the favourites reloads the sections.
    this.stopFavoritesWatch = favoritesChanged.listen(() => this.onRefresh());
    // Loads that have already left are taken at once, even while the splash still covers the
    // screen; the others leave once the hold on the home's loads ends (at once without one),
    // and may have left early meanwhile.
    const loads = firstLoads(LoginHelper.haveUser());
    const now = loads.filter((l) => homeLoadSentEarly(l.path()));
    if (now.length > 0) this.loadSections(now);
    whenHomeLoadsFree(() => {
      const rest = loads.filter((l) => !now.includes(l));
      if (!this.isClosed && rest.length > 0) this.loadSections(rest);
      dropEarlyLoads();
    });
  }

  override onClose(): void {
    this.stopSessionWatch?.();
    this.stopFavoritesWatch?.();
  }

  /**
   * Another member, or none: the unread count and the suggestions of the
   * previous member go (a suggestion reply still on its way is dropped),
   * and the sections load again, so that the cards' hearts are the new
   * member's and a member now signed in gets their own count and suggestions.
   */
  onMemberChanged(): void {
    const token = SharedPreferenceHelper.instance.getJwtToken();
    if (this.isClosed || token === this.memberToken) return;
    this.memberToken = token;
    this.countNotification.value = 0;
    this.listRealEstateSuggest = undefined;
    const suggest = this.sections.suggest;
    suggest.begin();
    suggest.phase = 'idle';
    suggest.message = '';
    this.update();
    void this.onRefresh();
  }

  /** The first load of every section, or of those of `which`. */
  loadSections(which: readonly FirstLoad[] = firstLoads(LoginHelper.haveUser())): void {
    for (const l of which) void l.load(this);
  }

  /** Reloads every section; settles once every reply has come, so a refresh never overlaps another. */
  async onRefresh(): Promise<void> {
    const loads: Promise<void>[] = [];
    if (LoginHelper.haveUser()) {
      loads.push(this.onGetListNotification(), this.onGetListRealEstateSuggest());
    }
    loads.push(
      this.onGetListOutstandingRealEstate(),
      this.onGetListRealEstate(),
      this.onGetListNews(),
      this.onGetListAgency(),
      this.onGetListProject(),
    );
    await Promise.all(loads);
  }

  getProjectStatus(status: number): string {
    return this.statusTable.getProjectStatus(status);
  }

  colorStatusProject(status: number): number {
    return this.statusTable.colorStatusProject(status);
  }

  /** Reads a section's reply; see `loadSection`. */
  private section<T>(
    path: string,
    reader: (json: JsonMap) => T,
    store: (value: T) => void,
    onError: (e: ApiErrorValue) => void,
    state: LoadState,
    limit: number,
  ): Promise<void> {
    return loadSection(this.provider, {
      path,
      reader,
      store,
      onError,
      state,
      limit,
      fallback: tr('api_error'),
      onSettled: () => this.update(),
    });
  }

  onGetListRealEstate(): Promise<void> {
    return this.section(
      HOME_PATHS.latest(),
      ListRealEstateResponse.fromJson,
      (v) => (this.listRealEstate = v),
      onFailure('api-error'),
      this.sections.latest,
      HOME_STRIP_SIZE,
    );
  }

  onGetListOutstandingRealEstate(): Promise<void> {
    return this.section(
      HOME_PATHS.outstanding(),
      ListRealEstateResponse.fromJson,
      (v) => (this.listOutstandingRealEstate = v),
      onFailure('api-error'),
      this.sections.outstanding,
      HOME_STRIP_SIZE,
    );
  }

  onGetListRealEstateSuggest(): Promise<void> {
    return this.section(
      HOME_PATHS.suggest(),
      ListRealEstateResponse.fromJson,
      (v) => (this.listRealEstateSuggest = v),
      () => undefined,
      this.sections.suggest,
      HOME_STRIP_SIZE,
    );
  }

  onGetListAgency(): Promise<void> {
    return this.section(
      HOME_PATHS.agency(),
      ListAgencyResponse.fromJson,
      (v) => (this.listAgency = v),
      onFailure('api-error'),
      this.sections.agency,
      HOME_AGENCY_SIZE,
    );
  }

  onGetListProject(): Promise<void> {
    return this.section(
      HOME_PATHS.project(),
      ListProjectResponse.fromJson,
      (v) => (this.listProject = v),
      onFailure('api-error'),
      this.sections.project,
      HOME_STRIP_SIZE,
    );
  }

  onGetListNews(): Promise<void> {
    const ignore = () => undefined;
    return this.provider.get(HOME_PATHS.news(), ignore, (body) => {
      const news = isJsonMap(body)
        ? decodeOr(capResult(body, HOME_STRIP_SIZE), newsOfReply, ignore)
        : [];
      if (news === undefined) return;
      this.listNews = news;
      this.update();
    });
  }

  onGetListNotification(): Promise<void> {
    return this.provider.get(HOME_PATHS.notification(), onFailure('api-error'), (body) => {
      // A count that comes after a sign-out is no one's.
      if (!LoginHelper.haveUser()) return;
      const count = (body as JsonMap | null)?.count_unread;
      if (!MvValidate.nullOrEmpty(count)) {
        const value = decodeOr(
          { count },
          (json) => MvValidate.parseIntFromJson(json.count),
          onFailure('api-error'),
        );
        if (value === undefined) return;
        this.countNotification.value = value;
      }
      this.update();
    });
  }

  onGetInformationSystem(): void {
    const ignore = () => undefined;
    void this.provider.get(HOME_PATHS.information(), ignore, (body) => {
      if (!MvValidate.nullOrEmpty(body)) {
        const json = body as JsonMap;
        if (!MvValidate.nullOrEmpty(json.general)) {
          const general = decodeOr(json.general, General.fromJson, ignore);
          if (general) {
            this.general = general;
            const prefs = SharedPreferenceHelper.instance;
            if (!MvValidate.nullOrEmpty(general.phone)) void prefs.setPhoneSystem(general.phone);
            if (!MvValidate.nullOrEmpty(general.email)) void prefs.setEmailSystem(general.email);
          }
        }
        if (!MvValidate.nullOrEmpty(json.home_banner)) {
          const banner = decodeOr(json.home_banner, HomeBanner.fromJson, ignore);
          if (banner) this.homeBanner = banner;
        }
      }
      this.update();
    });
  }
}
