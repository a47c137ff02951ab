/** The device's secure store for credentials, by name. */
export interface CredentialStore {
  /** The value stored under the name, null when there is none. */
  get(name: string): Promise<string | null>
  /** Stores the value under the name. */
  set(name: string, value: string): Promise<void>
  /** Deletes the name; deleting a missing name succeeds. */
  remove(name: string): Promise<void>
}
