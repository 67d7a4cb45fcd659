/**
 * Both methods promise unknown, so callers must check an answer before using it.
 */
export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  appId: string;
}

export interface Attribution {
  initSdk(options: AttributionOptions): Promise<unknown>;
  logEvent(name: string, values?: Record<string, unknown>): Promise<unknown>;
}
