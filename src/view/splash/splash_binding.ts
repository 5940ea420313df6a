/*
 * Registers a factory for the splash controller, leaving construction to its first use.
 */
import { lazyPut, type Binding } from '../../core';
import { SplashController } from './splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    lazyPut(SplashController, () => new SplashController());
  }
}
