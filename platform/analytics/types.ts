/**
 * Calls resolve without a value, so callers can wait for them but learn nothing more.
 */
export interface Analytics {
  logScreenView(screen: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logLogin(method: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
