import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A page that draws nothing: the bench pushes it to time the push itself. */
@Component({ selector: 'empty-page-floor', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class EmptyPageFloor {}
