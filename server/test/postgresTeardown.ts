/**
 * Stops the cluster that the set-up left on `globalThis`, if any.
 */
export default function tearDown() {
  ;(globalThis as { varsaCluster?: { stop(): void } }).varsaCluster?.stop()
}
