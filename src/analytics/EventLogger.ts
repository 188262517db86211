import type { FlurryPort, Logs } from '../platform/ports';

/**
 * `logAnalyticsEvent`: events go to the analytics agent once it has been configured; before that,
 * or on a device without the agent, they are skipped without error. The agent's answer is not used.
 */
export class EventLogger {
  private agentReady = false;

  constructor(
    private readonly flurry: FlurryPort,
    private readonly logs: Logs,
  ) {}

  /** Called by the agent's start once it has been built. */
  markAgentReady(): void {
    this.agentReady = true;
  }

  get isAgentReady(): boolean {
    return this.agentReady;
  }

  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    if (!this.agentReady) return;
    this.flurry.logEvent(name, parameters).catch((error: unknown) => {
      this.logs.developerLog(`Analytics event ${name} was not logged`, { name: 'analytics', error });
    });
  }
}
