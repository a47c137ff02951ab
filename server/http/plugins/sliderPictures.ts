/*
 * Serves generated PNG banners by slide number, keeping each finished buffer in a map for as long
 * as the server runs.
 */
import { serverWide } from './shared'
import { bannerPng } from '../../domain/png'
import { SLIDES } from '../../scripts/content'

/** The news slider's pictures, drawn once each on first request. */
export const sliderPictures = serverWide(async (app) => {
  const pictures = new Map<number, Buffer>()
  app.get<{ Params: { n: string } }>('/media/slider/:n', (req, reply) => {
    // `2.png` gives 2 and so SLIDES[1]; `0.png` or a name that doesn't match (NaN) finds no slide.
    const n = Number(/^(\d+)\.png$/.exec(req.params.n)?.[1])
    const slide = SLIDES[n - 1]
    if (!slide) return reply.code(404).send({ status: false, message: 'No such picture' })
    let png = pictures.get(n)
    if (!png) pictures.set(n, (png = bannerPng(360, 144, [...slide.from], [...slide.to])))
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
  })
})
