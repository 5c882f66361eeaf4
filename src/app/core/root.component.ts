/*
 * Hosts the app's navigation stack. Once the view exists, the stack element goes to `RootNav`, and
 * the hardware back button is wired to its `back()`; destroying the component undoes both, so
 * `RootNav` is not left holding a removed element.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp, IonNav, Platform } from '@ionic/angular';
import { Auth } from './auth';
import { BlankPage } from './blank.page';
import { NavStack, RootNav } from './nav';

@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  styleUrl: './root.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
})
export class RootComponent implements AfterViewInit, OnDestroy {
  readonly auth = inject(Auth);
  private readonly rootNav = inject(RootNav);
  private readonly platform = inject(Platform);
  private readonly navRef = viewChild.required('rootNav', { read: ElementRef });
  readonly rootPage = BlankPage;
  private backSub?: { unsubscribe(): void };

  private readonly host = inject(ElementRef<HTMLElement>);

  ngAfterViewInit(): void {
    this.rootNav.attach(this.navRef().nativeElement as NavStack);
    void this.platform.ready().then((source) => {
      this.host.nativeElement.querySelector('ion-app')?.setAttribute('data-platform-ready', source);
    });
    // Ionic runs back-button handlers from the highest priority down and goes on to a lower one
    // only when asked, which this handler does not do.
    this.backSub = this.platform.backButton.subscribeWithPriority(10, () => {
      void this.rootNav.back();
    });
  }

  ngOnDestroy(): void {
    this.backSub?.unsubscribe();
    this.rootNav.attach(null);
  }
}
