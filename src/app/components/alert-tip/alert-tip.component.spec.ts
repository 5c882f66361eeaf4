/*
 * Mounts the dialog in a small host that plays the page: signals feed the inputs, and the two
 * output handlers log each tap in one list. Tests change the signals, click buttons found in the
 * rendered DOM and compare the log or the markup. Since the open flag lives in the host, whether
 * the dialog disappears depends on what a handler does, not on the click itself.
 */
import { Component, signal } from '@angular/core';
import { hostBed } from '../../../testing/host-bed';
import { AlertTipComponent } from './alert-tip.component';

@Component({
  imports: [AlertTipComponent],
  template: `
    <alert-tip
      [show]="show()"
      [title]="title()"
      [isHtml]="isHtml()"
      [isOne]="isOne()"
      [OneBtnText]="one()"
      [cancelBtnText]="cancel()"
      [confirmBtnText]="confirm()"
      (clickCancelBtn)="onCancel()"
      (clickConfirmBtn)="onConfirm()"
      ><p class="body">由于银行单笔打款最高</p></alert-tip
    >
  `,
})
class Host {
  readonly show = signal(true);
  readonly title = signal('提示');
  readonly isHtml = signal(false);
  readonly isOne = signal(false);
  readonly one = signal<string | undefined>(undefined);
  readonly cancel = signal<string | undefined>('继续冻着');
  readonly confirm = signal<string | undefined>('确认解冻');
  /**
   * One log for both outputs, so a test checks the order of taps as well as which output fired.
   */
  readonly taps: string[] = [];
  // Like the pages: only the right button closes this dialog.
  onCancel() {
    this.taps.push('cancel');
  }
  onConfirm() {
    this.taps.push('confirm');
    this.show.set(false);
  }
}

/**
 * The buttons come from a function that queries anew on each call, because the DOM may have
 * changed since the last look.
 */
async function render(setup?: (host: Host) => void) {
  const bed = await hostBed(Host, { setup });
  const buttons = () => Array.from(bed.el.querySelectorAll<HTMLButtonElement>('.dialog__btn'));
  return { ...bed, buttons };
}

describe('alert-tip', () => {
  it('shows the heading, the page content and two buttons, left and right', async () => {
    const { el, buttons } = await render();
    expect(el.querySelector('.dialog__title')?.textContent).toBe('提示');
    expect(el.querySelector('.dialog__content .body')?.textContent).toBe('由于银行单笔打款最高');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['继续冻着', '确认解冻']);
  });

  // The host keeps both two-button texts set here, which proves that isOne wins over them. The
  // single button reports through the confirm output, so the log reads ['confirm']; an undefined
  // text falls back to 我知道了.
  it.each([
    ['我知道了', '我知道了'],
    ['换种验证方式', '换种验证方式'],
    [undefined, '我知道了'],
  ])('with isOne shows the single button %j as %j, even with both texts passed', async (one, shown) => {
    const { host, buttons } = await render((h) => {
      h.isOne.set(true);
      h.one.set(one);
    });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([shown]);
    buttons()[0].click();
    expect(host.taps).toEqual(['confirm']);
  });

  // The left tap leaves show at true and the dialog stays; the right tap sets it to false, and the
  // dialog is gone after the next settle.
  it('stays open after the button whose handler does not clear the flag', async () => {
    const { host, el, buttons, settle } = await render();
    buttons()[0].click();
    await settle();
    expect(host.taps).toEqual(['cancel']);
    expect(el.querySelector('.dialog')).not.toBeNull();
    buttons()[1].click();
    await settle();
    expect(host.taps).toEqual(['cancel', 'confirm']);
    expect(el.querySelector('.dialog')).toBeNull();
  });

  it('gives buttons without a text its own texts', async () => {
    const { buttons } = await render((h) => {
      h.cancel.set(undefined);
      h.confirm.set(undefined);
    });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['取消', '确定']);
  });

  it('renders a markup heading sanitised, and shows markup as text otherwise', async () => {
    const markup = '<b>请注意</b><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>';
    const { el, host, settle } = await render((h) => {
      h.isHtml.set(true);
      h.title.set(markup);
    });
    const title = el.querySelector('.dialog__title')!;
    expect(title.querySelector('b')?.textContent).toBe('请注意');
    expect(title.querySelector('script')).toBeNull();
    // The sanitiser may drop the image altogether or keep it without its handler; the fallback to
    // false accepts both.
    expect(title.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false);
    // With the flag off, the same string must appear character for character, tags included.
    host.isHtml.set(false);
    await settle();
    expect(el.querySelector('.dialog__title')?.textContent).toBe(markup);
  });

  it('shows nothing while closed', async () => {
    const { el } = await render((h) => h.show.set(false));
    expect(el.querySelector('.mask')).toBeNull();
  });
});
