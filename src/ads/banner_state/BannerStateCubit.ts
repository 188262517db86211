import { Cubit } from '../../framework/Cubit';
import { bannerLoaded, bannerStateInitial, type BannerState } from './BannerState';

/** One per bottom banner view, closed with it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(bannerStateInitial);
  }

  loaded(): void {
    this.emit(bannerLoaded);
  }
}
