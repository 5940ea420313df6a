import { loading, tr } from '../core';
import { APIEndPoint } from '../data/api_endpoint/api_endpoint';
import { DetailProjectResponse } from '../data/model/project/detail_project_response';
import { decodeOr } from '../data/provider/decode_reply';
import type { Provider } from '../data/provider/provider';
import { onFailure } from './show_failure';
import { MvValidate } from '../data/base/mv_validate';

/** A listing screen that shows the project its listing belongs to. */
export interface ListingProjectHolder {
  detailProjectResponse?: DetailProjectResponse;
  update(): void;
}

/**
 * Loads the project of a listing behind the loading overlay (the public and
 * the own-listing detail): a readable reply becomes the holder's project, an
 * empty one keeps what it had, an unreadable or failed one shows the system
 * error and redraws nothing.
 */
export function loadListingProject(
  provider: Provider,
  projectId: string,
  holder: ListingProjectHolder,
): void {
  loading.show(tr('loading'));
  void provider.get(
    APIEndPoint.getProjectDetailForMember(projectId),
    onFailure('system'),
    (body) => {
      loading.dismiss();
      if (!MvValidate.nullOrEmpty(body)) {
        const project = decodeOr(body, DetailProjectResponse.fromJson, onFailure('system'));
        if (!project) return;
        holder.detailProjectResponse = project;
      }
      holder.update();
    },
  );
}
