import type { FastifyPluginAsync } from 'fastify'

/**
 * Marks a plug-in as the server's own: its hooks and handlers apply to every route, not only to
 * those it registers itself (Fastify's encapsulation would keep them inside).
 */
export function serverWide<Options extends object = Record<never, never>>(
  plugin: FastifyPluginAsync<Options>,
): FastifyPluginAsync<Options> {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true })
}
