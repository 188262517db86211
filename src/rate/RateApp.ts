import type { AppModel } from '../config/models/AppModel';
import type { RateAppConfig } from '../config/models/RateAppConfig';
import { RatePrompt, type RatePromptPlatform } from './RatePrompt';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
}

export type RateDialogChoice = 'rate' | 'later' | 'no';

/** Shows the rate dialog; completes with the button pressed, or undefined when it was dismissed. */
export type RateDialogPresenter = (texts: RateDialogTexts) => Promise<RateDialogChoice | undefined>;

export const rateDialogTexts = (config: RateAppConfig): RateDialogTexts => ({
  title: 'Rate app',
  message: config.message,
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
});

/**
 * The app's rate-prompt service: set up once from the root, asked after every screen build whether the
 * prompt is due. Only one rate dialog is ever open at a time.
 */
export class RateApp {
  private config: RateAppConfig | undefined;
  private component: RatePrompt | undefined;
  private initialised = false;
  private dialogOpen = false;
  private askedBeforeInitialised = false;

  constructor(
    private readonly platform: RatePromptPlatform,
    private readonly present: RateDialogPresenter,
  ) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  get isSetUp(): boolean {
    return this.config !== undefined;
  }

  get promptConfig(): RateAppConfig {
    if (this.config === undefined) throw new Error('RateApp.promptConfig was read before init');
    return this.config;
  }

  get ratePrompt(): RatePrompt {
    if (this.component === undefined) throw new Error('RateApp.ratePrompt was read before init');
    return this.component;
  }

  /** Sets up the component from the configuration and starts loading its stored values (not awaited). */
  init(appModel: Pick<AppModel, 'rateAppConfig'>): void {
    if (this.config !== undefined) throw new Error('RateApp.init was called twice');
    const config = appModel.rateAppConfig;
    this.config = config;
    const component = new RatePrompt(
      {
        preferencesPrefix: 'rateApp_',
        storeIdentifier: config.storeIdentifier,
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      this.platform,
    );
    this.component = component;
    component.initialize().then(
      () => {
        this.initialised = true;
        // The first screens are usually built before the stored values arrive; they asked already.
        if (this.askedBeforeInitialised) this.showIfDue();
      },
      (error: unknown) => {
        this.platform.logs.developerLog('Rate prompt could not start', { name: 'rateApp', error });
      },
    );
  }

  /**
   * Shows the rate dialog when every condition holds, never while one is open. Asked before the stored
   * values are loaded, it answers once they are.
   */
  showIfDue(): void {
    if (!this.initialised) {
      this.askedBeforeInitialised = this.config !== undefined;
      return;
    }
    if (this.dialogOpen) return;
    const component = this.ratePrompt;
    if (!component.shouldOpenDialog) return;
    this.dialogOpen = true;
    void component.handleEvent('dialogOpened');
    let closed: Promise<RateDialogChoice | undefined>;
    try {
      closed = this.present(rateDialogTexts(this.promptConfig));
    } catch (error) {
      this.dialogOpen = false;
      this.platform.logs.developerLog('Rate dialog could not be shown', { name: 'rateApp', error });
      return;
    }
    closed
      .then((choice) => this.onChoice(component, choice ?? 'later'))
      .catch((error: unknown) => {
        this.platform.logs.developerLog('Rate dialog failed', { name: 'rateApp', error });
      })
      .finally(() => {
        this.dialogOpen = false;
      });
  }

  private async onChoice(component: RatePrompt, choice: RateDialogChoice): Promise<void> {
    switch (choice) {
      case 'rate':
        // The choice is recorded before the store opens, whatever the store does.
        await component.handleEvent('ratePressed');
        await component.launchStore();
        return;
      case 'later':
        await component.handleEvent('laterPressed');
        return;
      case 'no':
        await component.handleEvent('noPressed');
        return;
    }
  }
}
