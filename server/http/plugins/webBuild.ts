import path from 'node:path'

import { isGatewayPath } from '../routes'
import { serverWide } from './shared'

/**
 * A web export at `/` (when `staticDir` is set), its app routes answered with index.html, and
 * the protocol's 404 for everything else nothing answers.
 */
export const webBuild = serverWide<{ staticDir?: string }>(async (app, { staticDir }) => {
  if (staticDir) {
    // Loaded only when serving a build: it pulls in an ES-module-only dependency.
    const { default: fastifyStatic } = await import('@fastify/static')
    await app.register(fastifyStatic, {
      root: path.resolve(staticDir),
      wildcard: true,
      setHeaders(res, filePath) {
        // Hashed bundles never change under their name; everything else is revalidated.
        const immutable = filePath.split(path.sep).join('/').includes('/_expo/static/')
        res.header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0]
    if (
      staticDir &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !isGatewayPath(url) &&
      !url.startsWith('/media/') &&
      // A missing file (a bundle, a picture, favicon.ico) must fail as such, not arrive as the
      // app's page; app routes have no extension.
      !url.startsWith('/_expo/') &&
      !url.startsWith('/assets/') &&
      !/\.[A-Za-z0-9]+$/.test(url)
    ) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html')
    }
    return reply.code(404).send({ status: false, message: `Nothing at ${url}` })
  })
})
