/**
 * The places text search in the reply shape of the maps provider, answered
 * from the sample places: the most specific place whose name the query
 * holds (a ward within its district, a district within its province, …).
 */
import { ok, type DevReply, type DevRequest, type Router } from '../http';
import { PROVINCES } from '../data/listings_places';

/** Lower case, without Vietnamese marks and punctuation. */
export function normalizePlace(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** A place's name as searched: without its kind ("Phường", "Quận", …) unless only a number is left ("Quận 7"). */
export function placeKey(name: string): string {
  const text = normalizePlace(name);
  const m = /^(thanh pho|tinh|quan|huyen|thi xa|phuong|xa|thi tran)\s+(.*)$/.exec(text);
  return m && !/^\d+$/.test(m[2]) ? m[2] : text;
}

function holds(query: string, name: string): boolean {
  const key = placeKey(name);
  return key !== '' && ` ${query} `.includes(` ${key} `);
}

interface Found {
  name: string;
  formatted: string;
  lat: number;
  lng: number;
  span: number;
}

function search(queryText: string): Found | undefined {
  const query = normalizePlace(queryText);
  if (!query) return undefined;
  let best: Found | undefined;
  let bestScore = 0;
  for (const p of PROVINCES) {
    const inProvince = holds(query, p.name);
    for (const d of p.districts) {
      const inDistrict = holds(query, d.name);
      for (const w of d.wards) {
        // A ward counts only with its district or province named too ("Phường 9" is everywhere);
        // of two wards named in the query the longer name wins ("Dịch Vọng Hậu" over "Dịch Vọng").
        const score =
          (holds(query, w.name) ? 4 : 0) +
          (inDistrict ? 2 : 0) +
          (inProvince ? 1 : 0) +
          placeKey(w.name).length / 1000;
        if (score >= 5 && score > bestScore) {
          bestScore = score;
          best = {
            name: w.name,
            formatted: `${w.name}, ${d.name}, ${p.name}, Việt Nam`,
            lat: w.lat,
            lng: w.lng,
            span: 0.01,
          };
        }
      }
      const score = (inDistrict ? 2 : 0) + (inProvince ? 1 : 0);
      if (inDistrict && score > bestScore) {
        bestScore = score;
        best = {
          name: d.name,
          formatted: `${d.name}, ${p.name}, Việt Nam`,
          lat: d.lat,
          lng: d.lng,
          span: 0.05,
        };
      }
    }
    if (inProvince && bestScore < 1) {
      bestScore = 1;
      best = { name: p.name, formatted: `${p.name}, Việt Nam`, lat: p.lat, lng: p.lng, span: 0.3 };
    }
  }
  return best;
}

function textSearch(r: DevRequest): DevReply {
  const found = search(r.query.get('query') ?? '');
  if (!found) return ok({ html_attributions: [], results: [], status: 'ZERO_RESULTS' });
  return ok({
    html_attributions: [],
    results: [
      {
        formatted_address: found.formatted,
        geometry: {
          location: { lat: found.lat, lng: found.lng },
          location_type: 'APPROXIMATE',
          viewport: {
            northeast: { lat: found.lat + found.span, lng: found.lng + found.span },
            southwest: { lat: found.lat - found.span, lng: found.lng - found.span },
          },
        },
        name: found.name,
        place_id: `mv-${normalizePlace(found.formatted).replace(/ /g, '-')}`,
      },
    ],
    status: 'OK',
  });
}

export function registerListingPlacesRoutes(router: Router): void {
  router.get('maps/api/place/textsearch/json', textSearch);
}
