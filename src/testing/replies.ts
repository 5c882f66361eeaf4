// Back-end envelopes as the tests flush them.

export const ok = <T = Record<string, unknown>>(data: T = {} as T, message = '') => ({
  success: true as const,
  code: 200,
  message,
  data,
});

export const refused = (message = '', code = 0, data: unknown = {}) => ({
  success: false as const,
  code,
  message,
  data,
});
