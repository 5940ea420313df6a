import { useEffect } from 'react';

import { find, isCreated, remove, useController, type Controller, type Type } from '../../../core';

/**
 * The controller of a sheet that makes its own: the first one made is
 * registered while the sheet is shown (later rebuilds reuse it) and closed
 * and removed when the sheet goes away, so each opening starts afresh.
 */
export function useSheetController<T extends Controller>(type: Type<T>, make: () => T): T {
  const controller = useController(type, undefined, make);
  useEffect(
    () => () => {
      if (isCreated(type) && find(type) === controller) remove(type);
    },
    [type, controller],
  );
  return controller;
}
