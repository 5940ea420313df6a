import { useEffect } from 'react';

import {
  find,
  isCreated,
  lazyPut,
  remove,
  useController,
  type Binding,
  type Controller,
  type Type,
} from '../../core';
import { ListCategoryController } from './list_category_controller';

/** "/list_category": the category tab's controller, built lazily. */
export class ListCategoryBinding implements Binding {
  dependencies(): void {
    lazyPut(ListCategoryController, () => new ListCategoryController());
  }
}

/**
 * The controller of a page that is also shown as a root-view tab, where no
 * binding runs: a route's registration is used when there is one; otherwise
 * the page registers the controller it makes and removes it when it goes
 * away, so that each showing of the tab starts with a fresh controller.
 */
export function useTabController<T extends Controller>(type: Type<T>, make: () => T): T {
  const controller = useController(type, undefined, make);
  useEffect(
    () => () => {
      if (isCreated(type) && find(type) === controller) remove(type);
    },
    [type, controller],
  );
  return controller;
}
