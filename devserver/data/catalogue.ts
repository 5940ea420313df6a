/**
 * The catalogue the listings refer to: the category list with its tiles, the
 * posting template of each category, the price units, and the display ranks
 * and duration packages. Ids and names come from listings_refs.ts, so that a
 * listing's category, unit and attributes match what these paths offer.
 */
import { DIRECTIONS, JURIDICAL } from './listings_refs';

/** Picture and icon of each category tile. */
export const CATEGORY_PICTURES: Record<string, { image: string; icon: string }> = {
  '21': { image: 'category/category_01.jpg', icon: 'category/category_01.jpg' },
  '22': { image: 'category/category_02.jpg', icon: 'category/category_02.jpg' },
  '23': { image: 'category/category_03.jpg', icon: 'category/category_03.jpg' },
  '24': { image: 'category/category_04.jpg', icon: 'category/category_04.jpg' },
  '25': { image: 'category/category_05.jpg', icon: 'category/category_05.jpg' },
  '31': { image: 'category/category_06.jpg', icon: 'category/category_06.jpg' },
  '32': { image: 'category/category_07.jpg', icon: 'category/category_07.jpg' },
  '33': { image: 'category/category_08.jpg', icon: 'category/category_08.jpg' },
  '34': { image: 'category/category_06.jpg', icon: 'category/category_06.jpg' },
  '35': { image: 'category/category_08.jpg', icon: 'category/category_08.jpg' },
};

/** The attributes each category's posting form asks for, in the order shown. */
export const TEMPLATE_ATTRIBUTES: Record<string, string[]> = {
  '21': ['11', '14', '12', '17', '18'],
  '22': ['11', '14', '13', '12', '15', '16', '17', '18'],
  '23': ['12', '15', '16'],
  '24': ['11', '14', '13', '12', '15', '17', '18'],
  '25': ['13', '11', '14', '15', '12'],
  '31': ['11', '14', '12', '17'],
  '32': ['11', '14', '13', '17'],
  '33': ['13', '12', '17'],
  '34': ['17'],
  '35': ['15', '13', '12'],
};

/** Picture of each attribute's row in the form. */
export const ATTRIBUTE_ICONS: Record<string, string> = {
  '11': 'category/category_02.jpg',
  '12': 'category/category_03.jpg',
  '13': 'category/category_05.jpg',
  '14': 'category/category_01.jpg',
  '15': 'category/category_04.jpg',
  '16': 'category/category_07.jpg',
  '17': 'category/category_06.jpg',
  '18': 'category/category_08.jpg',
};

/** The choices of the chip and list attributes, by attribute id. */
export const ATTRIBUTE_CHOICES: Record<string, Record<string, string>> = {
  '12': DIRECTIONS,
  '17': { '1': 'Đầy đủ', '2': 'Cơ bản', '3': 'Không nội thất' },
};

/** Legal statuses offered by every category. */
export const TEMPLATE_JURIDICAL = Object.keys(JURIDICAL);

/** Price units; type 1 for sale, 2 for rent. Unit "5" is negotiable, "2" is per square metre. */
export const UNIT_LIST: { id: string; type: number }[] = [
  { id: '1', type: 1 },
  { id: '2', type: 1 },
  { id: '3', type: 2 },
  { id: '5', type: 1 },
];

export interface RankFixture {
  id: string;
  name: string;
  background: string;
  /** dong per day */
  price: number;
  rankOrder: string;
}

/** Display ranks; listings carry 1 ordinary, 2 VIP, 3 special. */
export const RANKS: RankFixture[] = [
  {
    id: '1',
    name: 'Tin thường',
    background: 'banner/banner_02.jpg',
    price: 2000,
    rankOrder: '100',
  },
  { id: '2', name: 'Tin VIP', background: 'banner/banner_03.jpg', price: 20000, rankOrder: '20' },
  {
    id: '3',
    name: 'Tin đặc biệt',
    background: 'banner/banner_04.jpg',
    price: 50000,
    rankOrder: '5',
  },
];

/** Duration packages: days and discount in percent. */
export const RANK_PACKAGES: { id: string; day: number; discountPercent: number }[] = [
  { id: '1', day: 7, discountPercent: 0 },
  { id: '2', day: 15, discountPercent: 5 },
  { id: '3', day: 30, discountPercent: 10 },
  { id: '4', day: 90, discountPercent: 20 },
];
