/** Native builds hold every screen's code from the start: nothing to fetch ahead. */
export function prefetchLikelyScreens(): void {}

export function prefetchListingForm(): void {}

export function prefetchFilterScreen(): void {}

export function prefetchSearchResults(): void {}
