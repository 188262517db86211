/** The analytics agent's Android SDK, configured once per start. */
export interface FlurryAgentPlugin {
  /** Builds the agent with the Android key (the iOS key is carried for other platforms). */
  build(options: { androidAPIKey: string; iosAPIKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  /** Logs an event with text parameters; the SDK's answer code is returned and not used. */
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status?: string }>;
}
