import type { FastifyError } from 'fastify'

import { TOO_MANY_FIELDS } from '../fields'
import { serverWide } from './shared'

export const BODY_LIMIT = 256 * 1024

/**
 * Turns away what the scripts never read (too large, compressed) before its body arrives, and
 * answers a request that could not be read in the protocol's form.
 */
export const requestGuard = serverWide(async (app) => {
  app.decorateRequest('handlerStarted', false)

  app.addHook('onRequest', (req, reply, done) => {
    const length = req.headers['content-length']
    if (length !== undefined && Number(length) > BODY_LIMIT) {
      reply.code(413).send({ status: false, message: 'The request is too large' })
      return
    }
    const encoding = req.headers['content-encoding']?.trim().toLowerCase()
    if (encoding !== undefined && encoding !== '' && encoding !== 'identity') {
      reply.code(415).send({ status: false, message: 'Send the request body uncompressed' })
      return
    }
    done()
  })

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const code = err.statusCode ?? 500
    if (err.code === 'FST_FIELDS_LIMIT' || err.code === 'FST_PARTS_LIMIT') {
      return reply.code(200).send({ status: false, message: TOO_MANY_FIELDS })
    }
    if (code === 413) {
      return reply.code(413).send({ status: false, message: 'The request is too large' })
    }
    // Anything that failed before a script ran was the request's form, not the server.
    if ((code >= 400 && code < 500) || !req.handlerStarted) {
      return reply.code(200).send({
        status: false,
        message: 'The request could not be read: send the fields as a multipart form',
      })
    }
    req.log.error(err)
    return reply.code(500).send({ status: false, message: 'Unexpected error from server' })
  })
})
