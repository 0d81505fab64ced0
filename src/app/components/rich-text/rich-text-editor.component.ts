import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The part of the editor this component works with. */
export interface RichTextQuill {
  root: HTMLElement;
  getModule(name: string): unknown;
  getSelection(focus?: boolean): { index: number; length: number } | null;
  getLength(): number;
  getText(): string;
  on(event: 'text-change', handler: () => void): unknown;
  setContents(delta: unknown, source?: string): unknown;
  deleteText(index: number, length: number, source?: string): unknown;
  insertText(index: number, text: string, source?: string): unknown;
  insertEmbed(index: number, type: string, value: unknown, source?: string): unknown;
  formatLine(index: number, length: number, name: string, value: unknown, source?: string): unknown;
  setSelection(index: number, length: number, source?: string): unknown;
  clipboard: {
    convert(content: { html?: string }): unknown;
    dangerouslyPasteHTML(index: number, html: string, source?: string): unknown;
  };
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
  template: `<div class="rich-text" #host></div>`,
  styleUrl: './rich-text-editor.component.css',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class RichTextEditorComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly translate = inject(TranslateService);

  /** The HTML shown; edits come back through `htmlChange`. */
  @Input() html = '';
  /** The accessible name of the editing area. */
  @Input() label = '';
  @Input() placeholder = '';
  @Output() readonly htmlChange = new EventEmitter<string>();

  @ViewChild('host', { static: true }) host?: ElementRef<HTMLElement>;

  private quill?: RichTextQuill;
  private readonly pasteListener = (event: ClipboardEvent) => this.pastePlain(event);
  private timer?: ReturnType<typeof setTimeout>;
  /** The HTML last handed out, so that it is not written back into the editor. */
  private shown = '';
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const { default: Quill } = await import('quill');
    const host = this.host?.nativeElement;
    if (this.destroyed || !host) return;
    const area = host.ownerDocument.createElement('div');
    host.appendChild(area);
    const quill = new Quill(area, {
      theme: 'snow',
      placeholder: this.placeholder,
      modules: { toolbar: RICH_TEXT_TOOLBAR },
    }) as unknown as RichTextQuill;
    this.created(quill);
    this.show(this.html);
    quill.on('text-change', () => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.changed(this.currentHtml()), RICH_TEXT_DEBOUNCE_MS);
    });
  }

  ngOnChanges(): void {
    if (this.quill && (this.html ?? '') !== this.shown) this.show(this.html);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    this.quill?.root.removeEventListener('paste', this.pasteListener, true);
  }

  changed(value: string | null): void {
    this.html = value ?? '';
    this.shown = this.html;
    this.htmlChange.emit(this.html);
  }

  private show(html: string | null | undefined): void {
    const quill = this.quill;
    if (!quill) return;
    this.shown = html ?? '';
    quill.setContents(quill.clipboard.convert({ html: this.shown }), 'silent');
  }

  /** The editor's HTML; an editor holding no text nor picture gives the empty text. */
  private currentHtml(): string {
    const root = this.quill?.root;
    if (!root) return '';
    return this.quill!.getText().trim() === '' && !root.querySelector('img') ? '' : root.innerHTML;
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

  /**
   * Puts a picture at the insertion point (the end when the editor has none), aligned right, with an empty
   * alternative text. Only an http(s) address is taken; false when the picture was not put in.
   */
  insertImage(url: string): boolean {
    const quill = this.quill;
    if (!quill || !/^https?:\/\//i.test(url)) return false;
    const index = quill.getSelection()?.index ?? Math.max(quill.getLength() - 1, 0);
    quill.insertEmbed(index, 'image', url, 'user');
    quill.formatLine(index, 1, 'align', 'right', 'user');
    quill.root.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
    return true;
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
