import type { Envelope } from './routes';

/** Malformed replies a test can have the stand-in give to every call of its own requests. */
export const SHAPES = [
  'null',
  'empty-list',
  'text',
  'junk-list',
  'keys-null',
  'numbers-as-text',
  'html',
] as const;
export type Shape = (typeof SHAPES)[number];

const RAN = 'window.__replyScript = (window.__replyScript || 0) + 1';

/**
 * Counts in a global whenever any part of a reply's text runs as code: a script, a handler that fires by
 * itself (a picture that fails, a box that opens, an animation that starts), a framed document, or a
 * `javascript:` link (the suite taps every link).
 */
export const HTML_PROBE =
  `<img src="/__probe.png" onerror="${RAN}">` +
  `<details open ontoggle="${RAN}"><summary>p</summary></details>` +
  `<svg><animate onbegin="${RAN}" attributeName="x" dur="1s"></animate></svg>` +
  `<iframe srcdoc="<script>parent.${RAN}</script>"></iframe>` +
  `<a href="javascript:${RAN}">p</a>` +
  `<script>${RAN}</script>`;

export function isShape(value: unknown): value is Shape {
  return SHAPES.includes(value as Shape);
}

const success = (data: unknown): Envelope => ({ success: true, code: 200, message: '', data });

function mapDeep(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) {
    return value.map((v) => mapDeep(v, leaf));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapDeep(v, leaf)]));
  }
  return leaf(value);
}

function nullKeys(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(nullKeys);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.keys(value).map((k) => [k, null]));
  }
  return value;
}

/**
 * The reply for `shape`. Most shapes replace the data outright; the last three keep the real reply's keys and
 * spoil its values, so the page meets them in the places it reads.
 */
export function shapeReply(shape: Shape, real: () => Promise<unknown>): Promise<unknown> | unknown {
  switch (shape) {
    case 'null':
      return success(null);
    case 'empty-list':
      return success([]);
    case 'text':
      return success('text');
    case 'junk-list':
      return success([null, 1]);
    case 'keys-null':
      return real().then((r) => (isEnvelope(r) ? { ...r, data: nullKeys(r.data) } : r));
    case 'numbers-as-text':
      return real().then((r) => mapDeep(r, (v) => (typeof v === 'number' ? String(v) : v)));
    case 'html':
      return real().then((r) =>
        isEnvelope(r)
          ? {
              ...r,
              message: HTML_PROBE,
              data: mapDeep(r.data, (v) => (typeof v === 'string' ? HTML_PROBE : v)),
            }
          : r,
      );
  }
}

function isEnvelope(value: unknown): value is Envelope {
  return !!value && typeof value === 'object' && 'data' in value;
}
