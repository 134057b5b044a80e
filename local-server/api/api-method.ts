import type { ServerState } from '../state.ts';
import type { Stable } from '../world.ts';

export type Verb = 'GET' | 'POST';

/** A reply is one JSON object. */
export type Reply = Record<string, unknown>;

interface Context {
  /** The parsed JSON body of a POST; an empty object for a GET. */
  body: Record<string, unknown>;
  state: ServerState;
  /** Opens a session for the stable: the reply sets the `vsid` cookie. */
  signIn(stable: Stable): void;
  /** Forgets the request's session, if it has one. */
  signOut(): void;
}

export interface OpenContext extends Context {
  stable: Stable | undefined;
}

export interface StableContext extends Context {
  stable: Stable;
}

/** One API method. Methods are for a signed-in stable unless marked `open`. */
export type ApiMethod =
  | { verb: Verb; open: true; handle(context: OpenContext): Reply | Promise<Reply> }
  | { verb: Verb; open?: false; handle(context: StableContext): Reply | Promise<Reply> };

/** The methods of one base, by method name. */
export type ApiTable = Record<string, ApiMethod>;
