import { Directive, OnInit } from '@angular/core';

/** A page that loads on entry and again when it comes back from a page that changed what it shows. */
@Directive()
export abstract class ReloadOnReturn implements OnInit {
  /** Set when a page that may change what is shown is pushed. */
  protected stale = false;

  protected abstract load(): void;

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    if (this.stale) {
      this.stale = false;
      this.load();
    }
  }
}
