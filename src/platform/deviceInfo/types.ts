/** Facts about the installed build and the device. */
export interface DeviceInfo {
  /** The build number, e.g. "1"; sent to the server as `version`. */
  buildNumber(): string
  /** The version name, e.g. "1.0.0". */
  versionName(): string
  /** The operating system's name, e.g. "Android". */
  osName(): string
  /** The application id of the installed build. */
  applicationId(): string
}
