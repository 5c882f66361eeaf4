/*
 * Edits one short text and passes the trimmed result to the `resolve` callback received as an
 * input. A single signal holds the text: it is seeded on init, cut to MAX_BRIEF on each edit and
 * read on save.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Nav } from '../../../../../core/nav';
import { text } from '../../../../../core/wire';
import { HandBack } from '../../../../../core/hand-back';
import { MAX_BRIEF } from '../../store-form/store-form.rules';
import { Resolve } from '../../store-form/store-form.types';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** The store brief, at most 20 characters; an empty brief is handed back too (it clears the brief). */
@Component({
  selector: 'shop-instructions',
  templateUrl: './instructions.page.html',
  styleUrls: ['../../../../../components/cell-form/cell-form.css', '../../store-form/store-form.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD],
})
export class InstructionsPage implements OnInit {
  private readonly nav = inject(Nav);

  readonly store_brief = input<string>();
  readonly resolve = input<Resolve<string>>();

  readonly max = MAX_BRIEF;
  readonly brief = signal('');
  /**
   * The callback is read through an arrow function because inputs are not bound yet while fields
   * initialise.
   */
  private readonly answer = new HandBack<string>(this.nav, () => this.resolve());

  ngOnInit(): void {
    this.brief.set(text(this.store_brief()).slice(0, MAX_BRIEF));
  }

  edit(value: string): void {
    this.brief.set(value.slice(0, MAX_BRIEF));
  }

  save(): void {
    // Trimming comes last, so a brief of spaces only is handed back as an empty string.
    this.answer.give(this.brief().trim());
  }
}
