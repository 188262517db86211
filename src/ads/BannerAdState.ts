import { Cubit } from '../framework/Cubit';
import type { BannerSlot } from '../platform/ports';

export interface BannerAdLook {
  readonly isLoaded: boolean;
  readonly hasFailed: boolean;
}

/**
 * The state of one banner view, the same shape for every network: it owns one SDK banner from the
 * moment the view has reserved its box (`start`) until the view goes (`close`). What the SDK is asked,
 * and what counts as the banner being shown, is the network's.
 */
export abstract class BannerAdState extends Cubit<BannerAdLook> {
  #started = false;
  /** The SDK banner's id while the holder has one. */
  #bannerId: number | null = null;

  constructor() {
    super({ isLoaded: false, hasFailed: false });
  }

  get isLoaded(): boolean {
    return this.state.isLoaded;
  }

  get hasFailed(): boolean {
    return this.state.hasFailed;
  }

  /** Creates the SDK banner over `slot` and starts its load; once per holder, never after `close`. */
  start(slot: BannerSlot): void {
    if (this.isClosed || this.#started) return;
    this.#started = true;
    this.#bannerId = this.create(slot);
  }

  /** Asks the SDK for the banner (and its load); answers the banner's id. */
  protected abstract create(slot: BannerSlot): number;

  protected abstract dispose(bannerId: number): void;

  protected loaded(): void {
    this.emit({ isLoaded: true, hasFailed: false });
  }

  protected failed(): void {
    this.emit({ isLoaded: false, hasFailed: true });
  }

  /** Lets go of the SDK banner before the view goes, if it is still held. */
  protected release(): void {
    const id = this.#bannerId;
    if (id === null) return;
    this.#bannerId = null;
    this.dispose(id);
  }

  protected override onClose(): void {
    this.release();
  }
}
