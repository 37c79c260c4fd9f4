// The channel protocol of the client library: messages of five fields, sent as a JSON array
// `[join_ref, ref, topic, event, payload]` (version 2.0.0) or as a JSON object (1.0.0).

export interface PhxMessage {
  join_ref: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Record<string, unknown>;
}

export type Vsn = '1.0.0' | '2.0.0';

export function decode(raw: string): PhxMessage | null {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (Array.isArray(v)) {
    const [join_ref, ref, topic, event, payload] = v;
    if (typeof topic !== 'string' || typeof event !== 'string') return null;
    return { join_ref: join_ref ?? null, ref: ref ?? null, topic, event, payload: objectOr(payload) };
  }
  if (v && typeof v === 'object') {
    const m = v as Record<string, unknown>;
    if (typeof m.topic !== 'string' || typeof m.event !== 'string') return null;
    return {
      join_ref: (m.join_ref as string) ?? null,
      ref: (m.ref as string) ?? null,
      topic: m.topic,
      event: m.event,
      payload: objectOr(m.payload),
    };
  }
  return null;
}

function objectOr(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export function encode(vsn: Vsn, m: PhxMessage): string {
  return vsn === '2.0.0'
    ? JSON.stringify([m.join_ref, m.ref, m.topic, m.event, m.payload])
    : JSON.stringify({
        topic: m.topic,
        event: m.event,
        payload: m.payload,
        ref: m.ref,
        join_ref: m.join_ref,
      });
}

/** A message whose payload is already JSON text; a change goes to many sockets, serialised once. */
export function encodeWithPayload(vsn: Vsn, m: Omit<PhxMessage, 'payload'>, payloadJson: string): string {
  const j = JSON.stringify;
  return vsn === '2.0.0'
    ? `[${j(m.join_ref)},${j(m.ref)},${j(m.topic)},${j(m.event)},${payloadJson}]`
    : `{"topic":${j(m.topic)},"event":${j(m.event)},"payload":${payloadJson},"ref":${j(m.ref)},"join_ref":${j(m.join_ref)}}`;
}

export function reply(
  m: PhxMessage,
  status: 'ok' | 'error',
  response: Record<string, unknown> = {},
): PhxMessage {
  return {
    join_ref: m.join_ref,
    ref: m.ref,
    topic: m.topic,
    event: 'phx_reply',
    payload: { status, response },
  };
}
