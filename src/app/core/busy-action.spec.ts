/*
 * Checks when `BusyAction` becomes busy and free again, and how `PaidOrders` grants and refuses
 * claims on an order. The `BusyAction` cases drive replies, follow-ups and confirmations by hand,
 * then wait with `flush` before reading `busy`, because the action ends through a chain of
 * promises and not in the same tick.
 */
import { Subject } from 'rxjs';
import { BusyAction, FollowUp } from './busy-action';
import { PaidOrders } from './paid-orders';

/**
 * A timer callback runs after the pending promise callbacks, so the whole chain inside `hold` has
 * settled by then; awaiting a single resolved promise could be too early.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('BusyAction', () => {
  /** A follow-up that answers when told to, in each of its shapes. */
  const followUps: [string, () => { followUp: FollowUp; answer: () => void }][] = [
    [
      'a reload observable answering',
      () => {
        const s = new Subject<unknown>();
        return { followUp: s, answer: () => s.next({}) };
      },
    ],
    [
      'a reload observable failing',
      () => {
        const s = new Subject<unknown>();
        return { followUp: s, answer: () => s.error(new Error('502')) };
      },
    ],
    [
      'a reload promise answering',
      () => {
        let answer!: () => void;
        return { followUp: new Promise<void>((r) => (answer = r)), answer: () => answer() };
      },
    ],
    [
      'a reload promise failing',
      () => {
        let fail!: (e: unknown) => void;
        const followUp = new Promise<void>((_r, f) => (fail = f));
        // Marks the rejection as handled, whatever the code under test attaches. It returns a
        // separate promise, so `followUp` itself still rejects.
        followUp.catch(() => undefined);
        return { followUp, answer: () => fail(new Error('502')) };
      },
    ],
  ];

  it.each(followUps)(
    'busy from the tap until %s; meanwhile a second start sends nothing',
    async (_name, make) => {
      const action = new BusyAction();
      const reply = new Subject<string>();
      const call = vi.fn(() => reply);
      const { followUp, answer } = make();
      expect(action.run(call, () => followUp)).toBe(true);
      expect(action.busy()).toBe(true);
      reply.next('ok');
      await flush();
      // The reply is in, but the page does not show its outcome yet.
      expect(action.busy()).toBe(true);
      // Refused because the follow-up is still open; the call count stays at 1.
      expect(action.run(call, () => undefined)).toBe(false);
      expect(call).toHaveBeenCalledTimes(1);
      answer();
      await flush();
      expect(action.busy()).toBe(false);
      // Once the follow-up has answered, even with a failure, the same action can start again.
      expect(action.run(call, () => undefined)).toBe(true);
      expect(call).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['the reply has no follow-up', () => undefined],
    [
      'the reply handler throws',
      () => {
        // `run` catches this and rejects its promise, which ends the busy state just as success
        // does.
        throw new Error('bad reply');
      },
    ],
  ])('ends once the reply is handled when %s', async (_name, settle) => {
    const action = new BusyAction();
    const reply = new Subject<string>();
    action.run(() => reply, settle);
    reply.next('ok');
    await flush();
    expect(action.busy()).toBe(false);
  });

  it('an action with a step before its call (a confirmation) is busy from the tap, and ends when the step is dropped', async () => {
    const action = new BusyAction();
    let confirm!: (yes: boolean) => void;
    const call = vi.fn();
    // `hold` runs the work synchronously up to its first await, so `confirm` is already assigned
    // when `hold` returns.
    action.hold(async () => {
      if (await new Promise<boolean>((r) => (confirm = r))) {
        call();
      }
    });
    // The refused work is never started, which is why `call` must still be unused at the end.
    expect(action.hold(async () => call())).toBe(false);
    confirm(false);
    await flush();
    expect(action.busy()).toBe(false);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('PaidOrders', () => {
  it('a paid order takes no further claim; one being charged none until its result is in', () => {
    const orders = new PaidOrders();
    expect(orders.claim('T1')).toBe(true);
    expect(orders.claim('T1')).toBe(false);
    // Released as unpaid, so the order can be claimed again; the release as paid further down
    // closes it for good.
    orders.release('T1', false);
    expect(orders.isPaid('T1')).toBe(false);
    expect(orders.claim('T1')).toBe(true);
    orders.release('T1', true);
    expect(orders.isPaid('T1')).toBe(true);
    expect(orders.claim('T1')).toBe(false);
    // Claims are kept per order: T1 being paid does not block T2.
    expect(orders.claim('T2')).toBe(true);
    expect(orders.isPaid('')).toBe(false);
  });
});
