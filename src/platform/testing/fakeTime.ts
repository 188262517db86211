import type { Clock, Random, TimerHandle, Timers } from '../ports';

/** A clock and timers that move only when the test says so. */
export class FakeTime implements Clock, Timers {
  private current: number;
  private nextId = 1;
  private readonly scheduled = new Map<number, { at: number; callback: () => void }>();

  constructor(start = Date.UTC(2026, 0, 1)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.scheduled.set(id, { at: this.current + Math.max(0, ms), callback });
    return { id };
  }

  clearTimeout(handle: TimerHandle): void {
    this.scheduled.delete(handle.id);
  }

  pending(): number {
    return this.scheduled.size;
  }

  /** Moves time forward, firing due timers in time order (timers they schedule fire too, if due). */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      let due: [number, { at: number; callback: () => void }] | undefined;
      for (const entry of this.scheduled) {
        if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
      }
      if (!due) break;
      this.scheduled.delete(due[0]);
      this.current = due[1].at;
      due[1].callback();
    }
    this.current = end;
  }

  /** Advances and lets promise continuations run between timers. */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.current + ms;
    for (;;) {
      await flushMicrotasks();
      let due: [number, { at: number; callback: () => void }] | undefined;
      for (const entry of this.scheduled) {
        if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
      }
      if (!due) break;
      this.scheduled.delete(due[0]);
      this.current = due[1].at;
      due[1].callback();
    }
    this.current = end;
    await flushMicrotasks();
  }
}

/** Lets pending promise continuations run (several rounds, for chains of awaits). */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A random source answering a scripted sequence of floats, then repeating the last one. */
export class ScriptedRandom implements Random {
  private index = 0;
  constructor(private readonly values: readonly number[] = [0]) {}
  next(): number {
    const v = this.values[Math.min(this.index, this.values.length - 1)] ?? 0;
    this.index++;
    return v;
  }
  nextInt(maxExclusive: number): number {
    return Math.min(maxExclusive - 1, Math.floor(this.next() * maxExclusive));
  }
}
