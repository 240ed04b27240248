/**
 * What the service grants one flow of a customer who has no stored session (the phone check of
 * a chat request): a token for that flow's requests, held here in memory and never stored. The
 * flow keeps the pass, tells passes apart by identity and hands one to `request` (`pass`); the
 * token inside never leaves this module but for the request's header.
 */
export interface FlowPass {
  readonly kind: 'flowPass';
}

const tokens = new WeakMap<FlowPass, string>();

/** A pass for a token the service just granted; undefined when it granted none. */
export function flowPassFor(token: string | undefined): FlowPass | undefined {
  if (!token) return undefined;
  const pass: FlowPass = Object.freeze({ kind: 'flowPass' });
  tokens.set(pass, token);
  return pass;
}

/** The bearer a request made with `pass` carries. */
export function flowPassToken(pass: FlowPass): string | undefined {
  return tokens.get(pass);
}
