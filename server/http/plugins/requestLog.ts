import { serverWide } from './shared'

/** One line per answered request: JSON through the server's logger, or a short readable one. */
export const requestLog = serverWide<{ format: 'json' | 'brief' }>(async (app, { format }) => {
  if (format === 'json') {
    app.addHook('onResponse', (req, reply, done) => {
      req.log.info(
        { req, res: { statusCode: reply.statusCode }, responseTime: reply.elapsedTime },
        'request completed',
      )
      done()
    })
    return
  }
  app.addHook('onResponse', (req, reply, done) => {
    const time = new Date().toTimeString().slice(0, 8)
    const ms = Math.round(reply.elapsedTime)
    // The path only: query strings may carry names and amounts.
    console.log(`${time} ${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${ms} ms`)
    done()
  })
})
