import { Type } from '@angular/core';
import { pageBed } from '../../../../../../../../testing/page-bed';
import { WaiterService } from '../../../../../../../services/waiter.service';

/**
 * A dish page over the recording back end, drawn once. An answering page is given a `resolve` that keeps what it
 * hands back in `answers`.
 */
export async function dishPageBed<T>(page: Type<T>, inputs: Record<string, unknown> = {}, answering = true) {
  const answers: unknown[] = [];
  const bed = pageBed(page, {
    services: [WaiterService],
    inputs: answering ? { ...inputs, resolve: (v: unknown) => answers.push(v) } : inputs,
  });
  bed.fixture.detectChanges();
  await bed.draw();
  const pops = () => bed.nav.records.filter((r) => r.action === 'pop').length;
  return { ...bed, answers, update: bed.draw, pops };
}
