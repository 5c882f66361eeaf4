// Codes of the personal area.

/** The `type` of "/set-push". */
export const PushChannel = {
  VoiceBroadcast: 1,
  MessagePush: 2,
} as const;
export type PushChannel = (typeof PushChannel)[keyof typeof PushChannel];

/** The edition whose contract page leaves out the agreement row. */
export const AGREEMENT_LESS_EDITION = 'morwen';
