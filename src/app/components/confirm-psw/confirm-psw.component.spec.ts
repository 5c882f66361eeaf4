import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Auth } from '../../core/auth';
import { Nav } from '../../core/nav';
import { tapText, typeInto } from '../../../testing/dom';
import { hostBed } from '../../../testing/host-bed';
import { RecordingNav } from '../../../testing/recording-nav';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { ConfirmPswComponent } from './confirm-psw.component';

@Component({
  imports: [ConfirmPswComponent],
  template: `
    <confirm-psw
      title="确认退款"
      [isPasswordAlertShow]="showConfirm()"
      (isPasswordAlertShowChange)="onChange($event)"
      (inSure)="onSure($event)"
    />
  `,
})
class Host {
  readonly showConfirm = signal(true);
  readonly events: string[] = [];
  onChange(value: boolean) {
    this.events.push('change:' + value);
    this.showConfirm.set(value);
  }
  onSure(password: string) {
    this.events.push('sure:' + password);
  }
}

let nav: RecordingNav;

async function render(role: unknown) {
  const overlays = new RecordingOverlays();
  nav = new RecordingNav();
  const bed = await hostBed(Host, {
    providers: overlays.providers(),
    prepare: () => {
      // A factory: the compiled override outlives one test, the recorder must not.
      TestBed.overrideComponent(ConfirmPswComponent, {
        set: { providers: [{ provide: Nav, useFactory: () => nav }] },
      });
      TestBed.inject(Auth).loginData.set({ access_token: 't', role_type: role as number });
    },
  });
  const field = () => bed.el.querySelector<HTMLInputElement>('.box__field');
  const type = async (text: string) => {
    typeInto(field()!, text);
    await bed.settle();
  };
  const tap = async (text: string) => {
    tapText(bed.el, text, 'button');
    await bed.settle();
  };
  return { ...bed, field, type, tap, overlays, nav };
}

describe('confirm-psw', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [3, false],
    ['', false],
    [undefined, false],
  ])('for role_type %j shows "忘记密码？": %j', async (role, shown) => {
    const { el } = await render(role);
    expect(el.querySelector('.box__title')?.textContent).toBe('输入密码');
    expect(el.textContent?.includes('忘记密码？')).toBe(shown);
  });

  it('focuses the masked field when it opens', async () => {
    const { field } = await render(0);
    expect(field()!.type).toBe('password');
    expect(field()!.placeholder).toBe('输入密码');
    expect(document.activeElement).toBe(field());
  });

  it.each(['取消', 'close icon'])('closes on %s, reports false, and opens again empty', async (how) => {
    const { host, el, field, type, tap, settle } = await render(0);
    await type('123456');
    if (how === '取消') {
      await tap('取消');
    } else {
      el.querySelector<HTMLElement>('.box__close')!.click();
      await settle();
    }
    expect(host.events).toEqual(['change:false']);
    expect(field()).toBeNull();
    host.showConfirm.set(true);
    await settle();
    expect(field()!.value).toBe('');
  });

  it('hands the password as typed on "确认", then closes', async () => {
    const { host, type, tap, field } = await render(0);
    await type('12 34Ab');
    await tap('确认');
    expect(host.events).toEqual(['sure:12 34Ab', 'change:false']);
    expect(field()).toBeNull();
  });

  it('a second tap on "确认" before the box is gone hands nothing and asks nothing; a new opening works again', async () => {
    const { host, el, type, settle, overlays } = await render(0);
    await type('123456');
    const confirm = Array.from(el.querySelectorAll<HTMLElement>('button')).find(
      (b) => b.textContent?.trim() === '确认',
    )!;
    confirm.click();
    confirm.click();
    await settle();
    expect(host.events).toEqual(['sure:123456', 'change:false']);
    expect(overlays.of('alert')).toHaveLength(0);
    host.showConfirm.set(true);
    await settle();
    await type('654321');
    (el.querySelector('.box__btn--confirm') as HTMLElement).click();
    expect(host.events.at(-2)).toBe('sure:654321');
  });

  it('refuses an empty password with an alert and stays open', async () => {
    const { host, tap, field, overlays } = await render(0);
    await tap('确认');
    expect(host.events).toEqual([]);
    expect(overlays.last('alert')?.options['subHeader']).toBe('请输入密码');
    expect(field()).not.toBeNull();
  });

  it('closes and opens the forgotten-password page from "忘记密码？"', async () => {
    const { host, tap, nav } = await render(0);
    await tap('忘记密码？');
    expect(host.events).toEqual(['change:false']);
    expect(nav.pushedPages()).toEqual(['ForGetPassword']);
  });
});
