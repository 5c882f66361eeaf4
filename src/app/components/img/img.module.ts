/*
 * Lets templates get the standalone image directive by importing a module.
 */
import { NgModule } from '@angular/core';
import { ImgDirective } from './img.directive';

@NgModule({
  imports: [ImgDirective],
  exports: [ImgDirective],
})
export class ImgModule {}
