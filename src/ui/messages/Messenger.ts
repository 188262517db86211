import { Cubit } from '../../framework/Cubit';
import type { TimerHandle, Timers } from '../../platform/ports';

export type MessageStyle = 'success' | 'error';

export interface MessageAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** The colours and type a message is drawn in, taken from the theme of the screen that shows it. */
export interface MessageLook {
  readonly backgroundColor: string;
  readonly color: string;
  readonly typography: Readonly<Record<string, unknown>>;
}

export interface MessageRequest {
  readonly text: string;
  readonly style: MessageStyle;
  /** Without one, the message takes the app's own theme. */
  readonly look?: MessageLook;
  /** How long the message stays; 4 seconds unless the caller says otherwise. */
  readonly durationMs?: number;
  readonly action?: MessageAction;
}

/** The message on screen. `id` tells two messages with the same text apart. */
export interface BottomMessage {
  readonly id: number;
  readonly text: string;
  readonly style: MessageStyle;
  readonly durationMs: number;
  readonly action: MessageAction | null;
  readonly look: MessageLook | null;
}

export const defaultMessageDurationMs = 4000;

/**
 * The app's one place for short messages at the bottom of the screen. A new message replaces the one
 * showing, so a quick series of results never queues up stale news.
 */
export class Messenger extends Cubit<BottomMessage | null> {
  private nextId = 1;
  private timer: TimerHandle | undefined;

  constructor(private readonly timers: Timers) {
    super(null);
  }

  show(request: MessageRequest): void {
    const durationMs = request.durationMs ?? defaultMessageDurationMs;
    const message: BottomMessage = {
      id: this.nextId++,
      text: request.text,
      style: request.style,
      durationMs,
      action: request.action ?? null,
      look: request.look ?? null,
    };
    this.cancelTimer();
    this.emit(message);
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.dismiss(message.id);
    }, durationMs);
  }

  /** Hides the message `id` (or whatever shows, without an id); a newer message is left alone. */
  dismiss(id?: number): void {
    const current = this.state;
    if (current === null || (id !== undefined && current.id !== id)) return;
    this.cancelTimer();
    this.emit(null);
  }

  /** Runs the message's action and hides the message. */
  pressAction(id: number): void {
    const current = this.state;
    if (current?.id !== id || current.action === null) return;
    const { onPress } = current.action;
    this.dismiss(id);
    onPress();
  }

  protected override onClose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
