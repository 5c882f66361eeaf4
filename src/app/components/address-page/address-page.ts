import { Directive, OnInit, inject, input } from '@angular/core';
import { Auth } from '../../core/auth';
import { Nav } from '../../core/nav';
import { HandBack } from '../../core/hand-back';
import { Resolve } from '../chooser';
import { StoreAddress } from './store-address';
import { AddressPicker } from './address-picker';

/**
 * An address page: the picker's screen, and one answer on "完成". The store form and the registration each
 * have one; they differ in title and in the back-end calls their picker makes.
 */
@Directive()
export abstract class AddressPage implements OnInit {
  protected readonly nav = inject(Nav);
  private readonly auth = inject(Auth);

  /** The address handed back before, shown again. */
  readonly address = input<StoreAddress | null>();
  readonly resolve = input<Resolve<StoreAddress>>();

  abstract readonly pageTitle: string;
  abstract readonly picker: AddressPicker;
  private readonly answer = new HandBack<StoreAddress>(this.nav, () => this.resolve());

  ngOnInit(): void {
    this.picker.start(this.address());
  }

  complete(): void {
    const result = this.picker.result();
    if (typeof result === 'string') {
      this.auth.presentToast(result);
      return;
    }
    this.answer.give(result);
  }
}
