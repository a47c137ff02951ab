import type { ReferenceServer } from './referenceServer'

// The dev flavor's main gateway on the reference server.
const MAIN = 'varsa_indotesting/app_gateway/'

export type Answer = {
  status?: unknown
  message?: string
  data?: Record<string, unknown>[]
} & Record<string, unknown>

/** A user's own line to the reference server, for a journey's setup: its session cookie rides along. */
export class ServerSession {
  private cookie = ''

  constructor(
    private readonly server: ReferenceServer,
    readonly username: string,
  ) {}

  /** Posts `fields` as a multipart form to a main-gateway script, `query` in the address. */
  async post(
    script: string,
    fields: Record<string, string>,
    query: Record<string, string> = {},
  ): Promise<Answer> {
    const body = new FormData()
    for (const [key, value] of Object.entries(fields)) body.append(key, value)
    const search = new URLSearchParams(query).toString()
    const answer = await fetch(`${this.server.url}${MAIN}${script}${search ? `?${search}` : ''}`, {
      method: 'POST',
      body,
      headers: this.cookie ? { cookie: this.cookie } : {},
    })
    const session = answer.headers.get('set-cookie')?.split(';')[0]
    if (session) this.cookie = session
    return (await answer.json()) as Answer
  }

  /** Like `post`, but a refusal fails the journey's setup with the server's message. */
  async must(script: string, fields: Record<string, string>, query: Record<string, string> = {}) {
    const answer = await this.post(script, fields, query)
    const ok = answer.status === true || String(answer.status).toLowerCase() === 'success'
    if (!ok) throw new Error(`${script} refused for ${this.username}: ${answer.message}`)
    return answer
  }

  static async logIn(
    server: ReferenceServer,
    username: string,
    password: string,
  ): Promise<ServerSession> {
    const session = new ServerSession(server, username)
    await session.must('login.php', { username, password, token: '' })
    return session
  }

  /** Registers a fresh member under the agent with that referral code and logs it in. */
  static async newMember(
    server: ReferenceServer,
    referral: string,
    prefix: string,
  ): Promise<ServerSession> {
    const username = `${prefix}${Date.now() % 1_000_000_000}`
    const password = 'journeypass01'
    const session = new ServerSession(server, username)
    await session.must('regis_api.php', {
      username,
      password,
      phone: '0812000000',
      refferal: referral,
      fullname: `Journey ${prefix}`,
      token: '',
    })
    return ServerSession.logIn(server, username, password)
  }

  /** Asks the member's agent for a top-up. */
  askTopUp(amount: number) {
    return this.must(
      'top_up_request.php',
      { username: this.username, amount: String(amount) },
      {
        action: 'topup',
      },
    )
  }

  /** The id of the agent's inbox message that carries `member`'s request. */
  async requestFrom(member: string): Promise<string> {
    const inbox = await this.must('messaging.php', { username: this.username }, { action: 'inbox' })
    const found = inbox.data?.find((m) => m.member === member && m.message_type === 'request')
    if (!found) throw new Error(`no request from ${member} in ${this.username}'s inbox`)
    return String(found.id_message)
  }
}
