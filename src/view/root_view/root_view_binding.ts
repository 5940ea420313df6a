/*
 * Registers how to build the root view's controller without building it here.
 */
import { lazyPut, type Binding } from '../../core';
import { RootViewController } from './root_view_controller';

export class RootViewBinding implements Binding {
  dependencies(): void {
    lazyPut(RootViewController, () => new RootViewController());
  }
}
