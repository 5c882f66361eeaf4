/*
 * Renders the account chooser against a fake shell and a recording Modals, then reads its rows and
 * what it closes with. render() builds a fresh component per call and empties the record, and
 * afterEach takes the fake shell away again.
 */
import { TestBed } from '@angular/core/testing';
import { Modals } from '../../../../core/modals';
import { installFakeShell, removeFakeShell } from '../../../../../testing/fake-shell';
import { AccountHistoryComponent } from './account-history.component';

describe('AccountHistoryComponent', () => {
  let dismissed: unknown[][];

  function render(platform: 'md' | 'ios', user: string[] | undefined) {
    // The component reads isIos() once, while it is constructed, so the platform has to be set
    // before createComponent.
    installFakeShell({ platform });
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Modals,
          useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) },
        },
      ],
    });
    const fixture = TestBed.createComponent(AccountHistoryComponent);
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => removeFakeShell());

  it('offers the names in the order given and closes with the tapped one', () => {
    const el = render('md', ['B', 'A', 'C']);
    const rows = Array.from(el.querySelectorAll<HTMLElement>('.name'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['B', 'A', 'C']);
    expect(el.querySelector('.title')?.textContent).toBe('请选择您的帐号');
    rows[1].click();
    // The outer list holds the calls, the inner one a call's arguments: one call with one result
    // here, and [[]] in the next test for a close without arguments.
    expect(dismissed).toEqual([[{ user: 'A' }]]);
  });

  it('"关闭" closes with no result', () => {
    const el = render('md', ['A']);
    (el.querySelector('.close') as HTMLButtonElement).click();
    expect(dismissed).toEqual([[]]);
  });

  it.each([
    ['ios', 1],
    ['md', 0],
  ] as const)('on %s the empty bar above the title shows %s time(s)', (platform, count) => {
    const el = render(platform, []);
    expect(el.querySelectorAll('.ios-spacer').length).toBe(count);
  });

  it('draws no rows without a list', () => {
    expect(render('md', undefined).querySelectorAll('.name').length).toBe(0);
  });
});
