/**
 * One typed function per service operation: `defineOperation<Req, Res>(path, read)` gives
 * `(body: Req) => Promise<Res>`, posting through the app's request client `$http` (which tells
 * the user about failures itself and rejects) and reading the reply's data with `read`. Every
 * path defined here is listed in `operationPaths`, which the contract test walks.
 */
import { appMembers } from '@/members'
import type { ReplyEnvelope } from '@/net/http'

/** Reads a reply: its data, and the whole envelope for the few operations that answer beside it. */
export type ReplyReader<Res> = (data: unknown, envelope: ReplyEnvelope<unknown>) => Res

export type Operation<Req, Res> = ((body: Req) => Promise<Res>) & { readonly path: string }

const paths = new Set<string>()

/** Every operation path the app calls. */
export function operationPaths(): string[] {
  return [...paths]
}

export function defineOperation<Req extends object = Record<string, never>, Res = unknown>(path: string, read?: ReplyReader<Res>): Operation<Req, Res> {

  paths.add(path)
  const call = async (body: Req): Promise<Res> => {
    const envelope = await appMembers().$http.post(path, { ...body } as Record<string, unknown>)
    return read ? read(envelope.data, envelope) : (envelope.data as Res)
  }
  return Object.assign(call, { path })
}
