/** Device information. */
export interface DeviceInfo {
  /** The operating system's API level (ads start only at 20 and above). */
  apiLevel(): Promise<number>;
}
