import { http, type FormBody, type HttpRequest } from '@/platform/http'
import { log } from '@/platform/log'

import {
  failureMessage,
  isAnswerObject,
  isSuccessful,
  unexpectedAnswer,
  type Answer,
} from './answer'
import { textOf } from './answerSchemas'
import { reportAnswered, reportNetworkDown } from './connection'
import { toRecord, type ParamRecord, type ParamsInput } from './params'
import { getGatewaySettings } from './settings'
import { showToast } from './toast'

export type RequestMethod = 'POST' | 'GET' | 'POST_GET'
export type BodyType = 'form' | 'json'

export const TYPE_UNDEFINED = 'Type is undefined, make sure you initialize type when setParams!!'

/** A request that took longer than the time-out setting. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request timed out after ${timeoutMs} ms`)
    this.name = 'RequestTimeoutError'
  }
}

/** One request: set it up with the chainable setters, then `build()` sends it. */
export class RequestBuilder {
  needKey = false
  RNType: BodyType | string | undefined = 'json'
  RNUrl = ''
  RNParams: ParamRecord = {}
  RNParamsGET: ParamRecord | undefined = undefined
  RNMethod: RequestMethod = 'POST'
  /** A failure rejects without its toast: for a script the server may not have. */
  quiet = false

  setURL(url: string): this {
    this.RNUrl = url
    return this
  }

  setMethod(method: RequestMethod): this {
    this.RNMethod = method
    return this
  }

  setParams(params: ParamsInput | undefined, type: BodyType | string | undefined): this {
    this.RNParams = toRecord(params)
    this.RNType = type
    return this
  }

  setParamsGET(
    params: ParamsInput | undefined,
    paramsGET: ParamsInput | undefined,
    type: BodyType | string | undefined,
  ): this {
    this.RNParams = toRecord(params)
    this.RNParamsGET = toRecord(paramsGET)
    this.RNType = type
    return this
  }

  withKeys(flag: boolean): this {
    this.needKey = flag
    return this
  }

  withoutToast(): this {
    this.quiet = true
    return this
  }

  /** The address with the URL parameters appended in the chosen style. */
  _generateParamGET(url: string): string {
    const entries = Object.entries(this.RNParamsGET ?? this.RNParams)
    if (this.needKey) {
      return entries.reduce(
        (address, [key, value], index) =>
          address +
          (index === 0 ? '?' : '&') +
          encodeURIComponent(key) +
          '=' +
          encodeURIComponent(textOf(value)),
        url,
      )
    }
    return entries.reduce(
      (address, [, value]) =>
        address + (address.endsWith('/') ? '' : '/') + encodeURIComponent(textOf(value)),
      url,
    )
  }

  _convertToFormData(params: ParamRecord, type: BodyType | string | undefined) {
    if (type === 'form') {
      const form: FormBody = http.createForm()
      for (const [key, value] of Object.entries(params)) form.append(key, textOf(value))
      return form
    }
    if (type === 'json') return JSON.stringify(params)
    return undefined
  }

  build(): Promise<Answer | undefined> {
    const isGet = this.RNMethod === 'GET'
    if (!isGet && !this.RNType) {
      log.warn(TYPE_UNDEFINED)
      return Promise.resolve(undefined)
    }
    const url = this.RNMethod === 'POST' ? this.RNUrl : this._generateParamGET(this.RNUrl)
    const request: HttpRequest = isGet
      ? {
          method: 'GET',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          credentials: 'include',
        }
      : {
          method: 'POST',
          // For a form the client writes Content-Type itself: only it knows the boundary.
          headers:
            this.RNType === 'form'
              ? { Accept: 'application/json' }
              : { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: this._convertToFormData(this.RNParams, this.RNType),
          credentials: 'include',
        }
    if (getGatewaySettings().logRequests) {
      // Parameters go to the log as records so that the log's redaction sees their keys.
      log.debug('request', request.method, this.RNUrl, {
        query: isGet || this.RNMethod === 'POST_GET' ? (this.RNParamsGET ?? this.RNParams) : {},
        body: isGet ? {} : this.RNParams,
      })
    }
    return this.exchange(url, request).then((answer) => {
      if (isSuccessful(answer)) return answer
      if (!this.quiet) showToast(failureMessage(answer))
      throw answer
    })
  }

  /** Sends and reads the answer within the time-out; a late answer fails like a lost network. */
  private exchange(url: string, request: HttpRequest): Promise<Answer> {
    const { requestTimeoutMs } = getGatewaySettings()
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort()
        reject(new RequestTimeoutError(url, requestTimeoutMs))
      }, requestTimeoutMs)
    })
    const exchange = (async (): Promise<Answer> => {
      const response = await http
        .send(url, { ...request, signal: controller?.signal })
        .catch((error: unknown) => {
          // A request ended by the time-out says nothing about the network.
          if (!controller?.signal.aborted) reportNetworkDown()
          throw error
        })
      reportAnswered()
      if (response.status < 200 || response.status > 299) {
        // The body of an error page is not read: the user gets one fixed text.
        return unexpectedAnswer()
      }
      const parsed: unknown = JSON.parse(await response.text())
      return isAnswerObject(parsed) ? parsed : unexpectedAnswer()
    })()
    return Promise.race([exchange, timeout]).finally(() => clearTimeout(timer))
  }
}
