import React from 'react';

import { RankPackageScreen } from '../create_real_estate_post/create_real_estate_post_step_2_page';

/** "/renew_real_estate_post": the package step's screen, renewing an own listing. */
export function RenewPostRealEstatePage() {
  return <RankPackageScreen mode="renew" />;
}
