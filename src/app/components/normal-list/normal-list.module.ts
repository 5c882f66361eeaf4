/*
 * Lets templates get the standalone list by importing a module.
 */
import { NgModule } from '@angular/core';
import { NormalListComponent } from './normal-list.component';

@NgModule({
  imports: [NormalListComponent],
  exports: [NormalListComponent],
})
export class NormalListModule {}
