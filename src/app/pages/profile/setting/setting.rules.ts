import { ChooserResult } from '../../../components/chooser';
import { num } from '../../../core/wire';
import { PushChannel } from '../../../services/profile.codes';
import { PushSettings } from '../../../services/profile.service';

/** A channel shows on for any non-zero value. */
export const isOn = (value: unknown): boolean => value === true || num(value) !== 0;

/** The request that must succeed before a channel's own change, if any. */
export interface FirstCall {
  type: PushChannel;
  status: 0 | 1;
  /** The field the page sets beside the requested one. */
  field: 'isPush' | 'isEmsCnplPush';
}

/**
 * Voice announcements need message push; message push off takes voice off. Everything else touches only
 * the channel asked for.
 */
export function firstCall(type: PushChannel, status: 0 | 1, info: PushSettings): FirstCall | null {
  if (type === PushChannel.VoiceBroadcast && status === 1 && !isOn(info.isEmsCnplPush)) {
    return { type: PushChannel.MessagePush, status: 1, field: 'isEmsCnplPush' };
  }
  if (type === PushChannel.MessagePush && status === 0 && isOn(info.isPush)) {
    return { type: PushChannel.VoiceBroadcast, status: 0, field: 'isPush' };
  }
  return null;
}

/** The store row's summary after the chooser answered: one name, else the count. */
export function pushSummary(answer: ChooserResult): string {
  return answer.id.length === 1 ? (answer.name[0] ?? '') : answer.id.length + '家门店';
}

/** How long one test announcement keeps the button busy. */
export const TEST_VOICE_MS = 3_000;
