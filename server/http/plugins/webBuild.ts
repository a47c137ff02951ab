import path from 'node:path'

import { isGatewayPath } from '../routes'
import { APP_PAGE_HEADERS, insideRoot } from '../staticSafety'
import { serverWide } from './shared'

/**
 * A web export at `/` (when `staticDir` is set), its app routes answered with index.html, and
 * the protocol's 404 for everything else nothing answers.
 */
export const webBuild = serverWide<{ staticDir?: string }>(async (app, { staticDir }) => {
  if (staticDir) {
    // Loaded only when serving a build: it pulls in an ES-module-only dependency.
    const { default: fastifyStatic } = await import('@fastify/static')
    const root = path.resolve(staticDir)
    const indexFile = path.join(root, 'index.html')
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      // No /.env, /.git: nothing hidden in the build folder is served, nor anything a link in
      // it points to outside it.
      dotfiles: 'ignore',
      allowedPath: (pathName) => insideRoot(root, pathName),
      // The export writes .br and .gz copies; each client gets the smallest it accepts.
      preCompressed: true,
      setHeaders(res, filePath) {
        if (filePath === indexFile) res.headers(APP_PAGE_HEADERS)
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
      // A hidden file's path stays missing too; no app route starts with a dot.
      !/\/(\.|%2e)/i.test(url) &&
      !/\.[A-Za-z0-9]+$/.test(url)
    ) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html')
    }
    return reply.code(404).send({ status: false, message: `Nothing at ${url}` })
  })
})
