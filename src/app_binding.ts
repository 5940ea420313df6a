import { find, isRegistered, lazyPut, type Binding } from './core';
import { HomeController } from './view/home/home_controller';
import { PickerImageController } from './view/widget/picker_image/picker_image_controller';

/**
 * The initial binding: controllers that live beyond one route, re-created
 * after disposal (the search tab's registers with its code, `bindSearchTab`).
 */
export class AppBinding implements Binding {
  dependencies(): void {
    lazyPut(PickerImageController, () => new PickerImageController(), { fenix: true });
    lazyPut(HomeController, () => new HomeController(), { fenix: true });
  }
}

/** Makes the home tab's controller ahead of its screen, so that its loads leave with the splash. */
export function startHomeController(): void {
  if (isRegistered(HomeController)) find(HomeController);
}
