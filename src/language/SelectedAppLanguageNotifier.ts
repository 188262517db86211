import type { AsyncSource } from '../framework/AsyncSource';
import { Cubit } from '../framework/Cubit';
import type { AppLanguage } from './AppLanguage';

/**
 * The language selected for this run: none at first, then the stored selection once it has loaded. A
 * load that fails leaves it empty.
 */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  private readonly unwatch: () => void;

  constructor(stored: AsyncSource<AppLanguage>) {
    super(null);
    const take = () => {
      const state = stored.state;
      if (state.kind === 'value') this.emit(state.value);
    };
    this.unwatch = stored.subscribe(take);
    take();
  }

  /** A language chosen in the control, for this run (storing it is the language repository's business). */
  select(language: AppLanguage): void {
    this.emit(language);
  }

  protected override onClose(): void {
    this.unwatch();
  }
}
