import { AppPages } from './app_pages';

test('route names are unique lowercase paths, each with a page', () => {
  const names = AppPages.list.map((r) => r.name);
  expect(new Set(names).size).toBe(names.length);
  for (const route of AppPages.list) {
    expect(route.name).toMatch(/^\/[a-z0-9_/]+$/);
    expect(route.page).toBeDefined();
  }
  expect(names.slice(0, 3)).toEqual(['/root_view', '/home', '/picker_image']);
  expect(names).toContain(AppPages.INITIAL);
});
