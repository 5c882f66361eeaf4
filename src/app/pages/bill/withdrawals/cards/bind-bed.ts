import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { config } from '../../../../core/config';
import { Keyboard } from '../../../../core/native/devices';
import { settle, tapText, texts } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../testing/recording-overlays';
import { ok } from '../../../../../testing/replies';
import { BankCardService } from '../../../../services/bank-card.service';
import { BindFlow } from './bind-flow';
import { CardLoading } from './loading';

export const TIED = config.ENV + 'v2/tied-card';
export const CONFIG = TIED + '/get-config-info';
export const DEPOSIT = TIED + '/personal-amount-bind';

/** The fields a form request sent, in order. */
export const sent = (req: TestRequest) => [...new URLSearchParams(req.request.body)];

/**
 * A binding step with its own flow and loading cover over the recording back end: toasts recorded, the system
 * keyboard closing at once; not yet drawn.
 */
export function bindStepBed<T>(page: Type<T>, inputs?: Record<string, unknown>) {
  const bed = pageBed(page, {
    services: [BankCardService, CardLoading, BindFlow],
    overlays: new RecordingOverlays(),
    inputs,
  });
  vi.spyOn(TestBed.inject(Keyboard), 'close').mockResolvedValue(true);
  const toasts: string[] = [];
  vi.spyOn(bed.auth, 'presentToast').mockImplementation((t) => void toasts.push(t));
  async function draw(): Promise<void> {
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
    await settle();
    bed.fixture.detectChanges();
  }
  return {
    ...bed,
    toasts,
    draw,
    async tap(label: string, selector?: string): Promise<void> {
      tapText(bed.el, label, selector);
      await draw();
    },
    /** The texts of the dialogs that are up. */
    dialogs: () => texts(bed.el, 'alert-tip .dialog'),
    /** The rows of "请核对信息". */
    checkRows: () => texts(bed.el, '[data-testid="check-info"] .check__row'),
  };
}

/** The person's or the enterprise's form, opened with its config answered, and its controls as a user works them. */
export async function bindFormBed<T>(page: Type<T>, bindConfig: Record<string, unknown>) {
  const step = bindStepBed(page);
  const { el, draw } = step;
  await draw();
  step.http.expectOne(CONFIG).flush(ok(bindConfig));
  await draw();
  /** Types into the input with that placeholder. */
  async function fill(placeholder: string, value: string): Promise<HTMLInputElement> {
    const field = el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await draw();
    return field;
  }
  return {
    ...step,
    fill,
    typePhone: (value: string) => fill('请输入银行预留手机号', value),
    /** Types the number on the app's pad, key by key, and closes it with "确定". */
    async typeCard(digits: string): Promise<void> {
      el.querySelector<HTMLElement>('[data-testid="card-no-field"]')!.click();
      await draw();
      for (const d of digits) {
        await step.tap(d, '.pad__key');
      }
      await step.tap('确定', '.pad__key');
    },
    async agree(): Promise<void> {
      el.querySelector<HTMLElement>('.agree__box')!.click();
      await draw();
    },
    next: () => step.tap('下一步', 'custom-button'),
  };
}

export type BindStepBed<T> = ReturnType<typeof bindStepBed<T>>;
export type BindFormBed<T> = Awaited<ReturnType<typeof bindFormBed<T>>>;
