import { Component, EventEmitter, Input, OnDestroy, Output, ViewEncapsulation, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The part of the editor this component works with. */
export interface RichTextQuill {
  root: HTMLElement;
  getModule(name: string): unknown;
  getSelection(focus?: boolean): { index: number; length: number } | null;
  getLength(): number;
  deleteText(index: number, length: number, source?: string): unknown;
  insertText(index: number, text: string, source?: string): unknown;
  setSelection(index: number, length: number, source?: string): unknown;
  clipboard: { dangerouslyPasteHTML(index: number, html: string, source?: string): unknown };
}

/** The toolbar's buttons, each with the key of its accessible name. */
export const RICH_TEXT_TOOLBAR = [
  ['bold', 'italic', 'underline'],
  [{ list: 'ordered' }, { list: 'bullet' }],
  ['link', 'clean'],
];

const BUTTON_LABELS: Record<string, string> = {
  'ql-bold': 'RICH_TEXT.BOLD',
  'ql-italic': 'RICH_TEXT.ITALIC',
  'ql-underline': 'RICH_TEXT.UNDERLINE',
  'ql-list:ordered': 'RICH_TEXT.NUMBERED_LIST',
  'ql-list:bullet': 'RICH_TEXT.BULLET_LIST',
  'ql-link': 'RICH_TEXT.LINK',
  'ql-clean': 'RICH_TEXT.CLEAR_FORMAT',
};

/** The bound HTML follows the editor this long after its last change. */
export const RICH_TEXT_DEBOUNCE_MS = 500;

/**
 * The app's rich-text editor: a block inside the page, a short toolbar, pasting always as plain text, and
 * the bound HTML following the editor 500 ms after the last change. The editor library loads on first use.
 */
@Component({
  selector: 'rich-text-editor',
  template: `
    <quill-editor
      class="rich-text"
      theme="snow"
      format="html"
      [modules]="modules"
      [debounceTime]="debounceMs"
      [placeholder]="placeholder"
      [ngModel]="html"
      (ngModelChange)="changed($event)"
      (onEditorCreated)="created($event)"
    ></quill-editor>
  `,
  styleUrl: './rich-text-editor.component.css',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class RichTextEditorComponent implements OnDestroy {
  private readonly translate = inject(TranslateService);

  /** The HTML shown; edits come back through `htmlChange`. */
  @Input() html = '';
  /** The accessible name of the editing area. */
  @Input() label = '';
  @Input() placeholder = '';
  @Output() readonly htmlChange = new EventEmitter<string>();

  readonly modules = { toolbar: RICH_TEXT_TOOLBAR };
  readonly debounceMs = RICH_TEXT_DEBOUNCE_MS;
  private quill?: RichTextQuill;
  private readonly pasteListener = (event: ClipboardEvent) => this.pastePlain(event);

  ngOnDestroy(): void {
    this.quill?.root.removeEventListener('paste', this.pasteListener, true);
  }

  changed(value: string | null): void {
    this.html = value ?? '';
    this.htmlChange.emit(this.html);
  }

  created(quill: RichTextQuill): void {
    this.quill = quill;
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-multiline', 'true');
    if (this.label) quill.root.setAttribute('aria-label', this.label);
    const toolbar = (quill.getModule('toolbar') as { container?: HTMLElement } | undefined)?.container;
    toolbar?.querySelectorAll('button').forEach((button) => {
      const key = BUTTON_LABELS[`${button.className}${button.value ? ':' + button.value : ''}`];
      if (key) button.setAttribute('aria-label', this.translate.instant(key));
    });
    // Before the editor's own handler, which would keep the pasted formatting.
    quill.root.addEventListener('paste', this.pasteListener, true);
  }

  /** Puts HTML at the insertion point (the end when the editor has none). */
  insertHtml(html: string): void {
    const quill = this.quill;
    if (!quill) return;
    const index = quill.getSelection()?.index ?? Math.max(quill.getLength() - 1, 0);
    quill.clipboard.dangerouslyPasteHTML(index, html, 'user');
  }

  private pastePlain(event: ClipboardEvent): void {
    const quill = this.quill;
    if (!quill) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    const text = event.clipboardData?.getData('text/plain') ?? '';
    const range = quill.getSelection(true) ?? { index: quill.getLength() - 1, length: 0 };
    if (range.length) quill.deleteText(range.index, range.length, 'user');
    if (text) quill.insertText(range.index, text, 'user');
    quill.setSelection(range.index + text.length, 0, 'user');
  }
}
