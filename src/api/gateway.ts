import { checkAccount } from './accountCheck'
import type { Answer } from './answer'
import type { ParamsInput } from './params'
import { RequestBuilder, type BodyType } from './requestBuilder'
import { isLoggedIn } from './session'

/** Runs the account check first when a user is logged in, then the request itself. */
async function gated(request: () => RequestBuilder): Promise<Answer | undefined> {
  // Read now: a call whose account check has started goes on even if the session ends meanwhile.
  if (isLoggedIn()) await checkAccount()
  return request().build()
}

/** A GET with URL parameters in key style (`withKeys` true) or path style. */
function Get(url: string, withKeys: boolean, params: ParamsInput = {}): Promise<Answer> {
  return gated(() =>
    new RequestBuilder().setURL(url).setMethod('GET').withKeys(withKeys).setParams(params, 'json'),
  ) as Promise<Answer>
}

/**
 * A key-style GET whose failure (a 404, an unknown script, a refusal) rejects without a toast:
 * it asks a script the operator's server may not have.
 */
function Probe(url: string, params: ParamsInput = {}): Promise<Answer> {
  return gated(() =>
    new RequestBuilder()
      .setURL(url)
      .setMethod('GET')
      .withKeys(true)
      .withoutToast()
      .setParams(params, 'json'),
  ) as Promise<Answer>
}

/**
 * A POST of the body parameters; every service call sends "form". Without a body encoding nothing
 * is sent and the promise resolves with nothing.
 */
function Post(url: string, params: ParamsInput, type: BodyType): Promise<Answer>
function Post(url: string, params: ParamsInput, type?: string): Promise<Answer | undefined>
function Post(url: string, params: ParamsInput, type?: string) {
  return gated(() => new RequestBuilder().setURL(url).setMethod('POST').setParams(params, type))
}

/** A POST of the body parameters to the address with key-style URL parameters. */
function Post_Get(
  url: string,
  params: ParamsInput,
  paramsGET: ParamsInput,
  type: BodyType,
): Promise<Answer>
function Post_Get(
  url: string,
  params: ParamsInput,
  paramsGET: ParamsInput,
  type?: string,
): Promise<Answer | undefined>
function Post_Get(url: string, params: ParamsInput, paramsGET: ParamsInput, type?: string) {
  return gated(() =>
    new RequestBuilder()
      .setURL(url)
      .setMethod('POST_GET')
      .withKeys(true)
      .setParamsGET(params, paramsGET, type),
  )
}

export { Get as GET, Post as POST, Post_Get as POST_GET, Probe as PROBE }
