import { lazyPut, type Binding } from '../../../core';
import { DetailTopUpController } from './detail_top_up_controller';

/** "/detail_top_up". */
export class DetailTopUpBinding implements Binding {
  dependencies(): void {
    lazyPut(DetailTopUpController, () => new DetailTopUpController());
  }
}
