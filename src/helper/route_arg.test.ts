/*
 * Checks that route arguments come back as models whether they arrive as instances or as wire
 * JSON, and that unreadable input becomes undefined instead of throwing.
 */
import { ImgRealEstate } from '../data/model/real_estate/image_real_estate';
import { reviveArg, reviveListArg } from './route_arg';

test('a model is taken as it is, its JSON form read, anything else absent', () => {
  const photo = new ImgRealEstate('a.jpg', 'tmp/a.jpg', 1);
  expect(reviveArg(photo, ImgRealEstate)).toBe(photo);
  expect(reviveArg({ path: 'a.jpg', path_tam: 'tmp/a.jpg', is_360: 1 }, ImgRealEstate)).toEqual(
    photo,
  );
  expect(reviveArg('a.jpg', ImgRealEstate)).toBeUndefined();
  expect(reviveArg(null, ImgRealEstate)).toBeUndefined();
});

test('a list keeps its readable items; a non-list is absent', () => {
  // Of three items only the first survives: 7 and the non-numeric `is_360` are unreadable and
  // dropped without failing the list.
  const read = reviveListArg([{ path: 'a.jpg' }, 7, { is_360: 'x' }], ImgRealEstate);
  expect(read?.map((p) => p.path)).toEqual(['a.jpg']);
  expect(reviveListArg({ path: 'a.jpg' }, ImgRealEstate)).toBeUndefined();
});
