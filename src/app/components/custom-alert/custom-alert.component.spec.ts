import { Component, signal } from '@angular/core';
import { hostBed } from '../../../testing/host-bed';
import { CustomAlertComponent } from './custom-alert.component';

@Component({
  imports: [CustomAlertComponent],
  template: `
    <custom-alert
      [show]="show()"
      [title]="title()"
      [cancelBtnText]="cancel()"
      [confirmBtnText]="confirm()"
      (clickCancelBtn)="taps.push('left')"
      (clickConfirmBtn)="taps.push('right')"
      ><p class="body">该分类下的菜品会同时删除</p></custom-alert
    >
  `,
})
class Host {
  readonly show = signal(true);
  readonly title = signal<string | undefined>('是否保存修改退出？');
  readonly cancel = signal<string | undefined>('放弃修改');
  readonly confirm = signal<string | undefined>('保存');
  readonly taps: string[] = [];
}

async function render(setup?: (host: Host) => void) {
  const bed = await hostBed(Host, { setup });
  const buttons = () => Array.from(bed.el.querySelectorAll<HTMLButtonElement>('.dialog__btn'));
  return { ...bed, buttons };
}

describe('custom-alert', () => {
  it('reports the buttons by position and stays open until the page clears its flag', async () => {
    const { host, el, buttons } = await render();
    expect(el.querySelector('.dialog__title')?.textContent).toBe('是否保存修改退出？');
    expect(el.querySelector('.dialog__content .body')).not.toBeNull();
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['放弃修改', '保存']);
    buttons()[0].click();
    buttons()[1].click();
    expect(host.taps).toEqual(['left', 'right']);
    expect(el.querySelector('.dialog')).not.toBeNull();
  });

  it('uses its own button texts and no heading when the page passes none', async () => {
    const { el, buttons } = await render((h) => {
      h.title.set(undefined);
      h.cancel.set(undefined);
      h.confirm.set(undefined);
    });
    expect(el.querySelector('.dialog__title')).toBeNull();
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['取消', '确定']);
  });

  it('shows nothing while closed', async () => {
    const { el } = await render((h) => h.show.set(false));
    expect(el.querySelector('.mask')).toBeNull();
  });
});
