import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle } from '../../../../testing/dom';
import { PageBed, pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { PictureAnswer, PublicFunction } from '../../../core/public-function';
import { CertificationService } from '../../../services/certification.service';
import { CertForm } from './cert-form';

export const UPLOAD = '/api/app/public/upload-image';
export const READ = '/api/app/withdraw/get-idcard-info';

/** The fields a form request sent, in order. */
export const body = (req: { request: { body: unknown } }) => [
  ...new URLSearchParams(String(req.request.body)),
];

/**
 * A certification form opened on top of `stack`; the picture picker answers with what `take` queues and
 * otherwise as abandoned.
 */
export async function certFormBed<T>(page: Type<T>, stack: string[]) {
  const nav = new RecordingNav();
  nav.stackPages = stack;
  nav.stackLength = stack.length;
  const bed: PageBed<T> = pageBed(page, { services: [CertificationService, CertForm], nav });
  const answers: PictureAnswer[] = [];
  const choose = vi
    .spyOn(TestBed.inject(PublicFunction), 'chooseImg')
    .mockImplementation(async () => answers.shift() ?? '');
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();

  const fields = () => Array.from(bed.el.querySelectorAll<HTMLInputElement>('input'));
  async function draw() {
    await settle();
    await bed.fixture.whenStable();
  }
  return {
    bed,
    choose,
    fields,
    draw,
    async type(index: number, value: string) {
      fields()[index].value = value;
      fields()[index].dispatchEvent(new Event('input'));
      await draw();
    },
    /** Taps the photo area `id`; the picker answers `picture`. */
    async take(id: string, picture: PictureAnswer) {
      answers.push(picture);
      bed.el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
      await draw();
    },
  };
}
