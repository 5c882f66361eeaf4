/*
 * Keeps the service switches in one `state` signal, from which the select-all value is derived,
 * and hands the whole set back on completion. Edits stay local until then, so the caller's
 * switches are not changed by leaving early.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { Nav } from '../../../../../../core/nav';
import { HandBack } from '../../../../../../core/hand-back';
import { SERVICES, flagsOf, switchesOf } from '../../../store-form/store-form.rules';
import { Resolve, ServiceSwitches } from '../../../store-form/store-form.types';
import { PAGE_HEAD } from '../../../../../../core/page-head';

/** The four services with a select-all box. */
@Component({
  selector: 'select-service',
  templateUrl: './select-service.page.html',
  styleUrls: [
    '../../../../../../components/cell-form/cell-form.css',
    '../../../store-form/store-form.css',
    './select-service.page.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, IonCheckbox],
})
export class SelectServicePage implements OnInit {
  private readonly nav = inject(Nav);

  readonly switches = input<Partial<ServiceSwitches>>();
  readonly resolve = input<Resolve<ServiceSwitches>>();

  readonly services = SERVICES;
  /**
   * A full set to start from; `ngOnInit` replaces it with the caller's, which may lack some keys.
   */
  readonly state = signal<ServiceSwitches>(switchesOf(flagsOf(null)));
  readonly allOn = computed(() => SERVICES.every((s) => this.state()[s.switch]));
  private readonly answer = new HandBack<ServiceSwitches>(this.nav, () => this.resolve());

  ngOnInit(): void {
    this.state.set(switchesOf(flagsOf(this.switches())));
  }

  updateSelectStatus(): void {
    // With three of four on, `allOn` is false and all go on; only a full set is cleared.
    const on = !this.allOn();
    // The keys are spelled out, so a service added to `SERVICES` needs adding here too.
    this.state.set({ carStop: on, box: on, Wifi: on, smokeless: on });
  }

  flip(key: keyof ServiceSwitches): void {
    // Builds a new object, since a signal compares by reference and would miss a change made in
    // place.
    this.state.update((s) => ({ ...s, [key]: !s[key] }));
  }

  complete(): void {
    this.answer.give(this.state());
  }
}
