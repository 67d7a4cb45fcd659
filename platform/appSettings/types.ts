export interface AppSettings {
  /** Opens this app's page in the system settings (where, for one, photo access is granted). */
  openAppSettings(): Promise<void>;
}
