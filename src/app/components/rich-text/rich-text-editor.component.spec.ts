/*
 * Tests the rich-text editor in two ways. The first suite never renders the component: it hands a
 * small fake to `created`, as the component does after loading its library, and then calls the
 * public methods or fires events. The second suite renders it with the real Quill, which is
 * imported on demand, so each test waits for the editing area to appear before it goes on.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { RichTextEditorComponent, RichTextQuill } from './rich-text-editor.component';
import { RichTextModule } from './rich-text.module';

/** An editor with a toolbar and a text held as a plain string. */
function fakeQuill(text = 'Hello world\n') {
  const root = document.createElement('div');
  const toolbar = document.createElement('div');
  toolbar.innerHTML =
    '<button class="ql-bold"></button><button class="ql-list" value="bullet"></button><button class="ql-other"></button>';
  // Covers "world" in the default text: it starts at index 6 and is 5 characters long.
  let selection = { index: 6, length: 5 };
  const quill = {
    text,
    root,
    getModule: () => ({ container: toolbar }),
    getSelection: () => selection,
    getLength: () => quill.text.length,
    // Together with `insertText` this edits the string at once, so a test can read the outcome
    // from `quill.text`.
    deleteText: (index: number, length: number) => {
      quill.text = quill.text.slice(0, index) + quill.text.slice(index + length);
    },
    insertText: (index: number, value: string) => {
      quill.text = quill.text.slice(0, index) + value + quill.text.slice(index);
    },
    setSelection: (index: number, length: number) => (selection = { index, length }),
    clipboard: { dangerouslyPasteHTML: vi.fn() },
  };
  return { quill, toolbar };
}

/**
 * Builds a plain event with clipboard data defined onto it; a type that was not given reads as an
 * empty text. It must be cancelable, or `defaultPrevented` would stay false.
 */
function paste(target: HTMLElement, data: Record<string, string>): Event {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'clipboardData', { value: { getData: (type: string) => data[type] ?? '' } });
  target.dispatchEvent(event);
  return event;
}

describe('RichTextEditorComponent', () => {
  let editor: RichTextEditorComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [RichTextModule], providers: [provideTranslateService()] });
    TestBed.inject(TranslateService).setTranslation('en', {
      RICH_TEXT: { BOLD: 'Bold', BULLET_LIST: 'Bulleted list' },
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(RichTextEditorComponent);
    editor = fixture.componentInstance;
    // Set before any call to `created`, which reads the label once. No change detection runs here,
    // so the real library is not loaded.
    editor.label = 'Notes';
  });

  it('names the editing area and the toolbar buttons', () => {
    const { quill, toolbar } = fakeQuill();
    editor.created(quill as unknown as RichTextQuill);
    expect(quill.root.getAttribute('aria-label')).toBe('Notes');
    expect(quill.root.getAttribute('role')).toBe('textbox');
    // Names are looked up by class plus value, as in "ql-list:bullet". The third button's class
    // has no entry, so it gets no label.
    expect(Array.from(toolbar.querySelectorAll('button')).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Bold',
      'Bulleted list',
      null,
    ]);
  });

  it('pastes as plain text over the selection, ahead of the editor’s own paste', () => {
    const { quill } = fakeQuill();
    editor.created(quill as unknown as RichTextQuill);
    const later = vi.fn();
    // Added after the component's listener on the same element, so only `stopImmediatePropagation`
    // can keep the event from it.
    quill.root.addEventListener('paste', later);
    const event = paste(quill.root, { 'text/plain': 'there', 'text/html': '<b style="color:red">there</b>' });
    expect(event.defaultPrevented).toBe(true);
    expect(later).not.toHaveBeenCalled();
    // Deleting 5 characters at 6 leaves "Hello " and the line end; "there" goes in at 6, and the
    // cursor lands at 6 + 5 = 11.
    expect(quill.text).toBe('Hello there\n');
    expect(quill.getSelection()).toEqual({ index: 11, length: 0 });
  });

  it('hands each change on as HTML, an emptied editor as empty text', () => {
    const seen: string[] = [];
    editor.htmlChange.subscribe((html) => seen.push(html));
    editor.changed('<p>Hi</p>');
    editor.changed(null);
    expect(seen).toEqual(['<p>Hi</p>', '']);
  });

  it('puts HTML at the insertion point', () => {
    const { quill } = fakeQuill();
    editor.created(quill as unknown as RichTextQuill);
    editor.insertHtml('<img src="a.png">');
    // The index comes from the fake's selection; only its start is used, so the selected text is
    // not replaced.
    expect(quill.clipboard.dangerouslyPasteHTML).toHaveBeenCalledWith(6, '<img src="a.png">', 'user');
  });
});

describe('RichTextEditorComponent with its editor library', () => {
  it('shows the bound HTML and hands edits on 500 ms after the last one', async () => {
    TestBed.configureTestingModule({ imports: [RichTextModule], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(RichTextEditorComponent);
    const editor = fixture.componentInstance;
    editor.html = '<p>Bring <strong>notes</strong></p>';
    editor.label = 'Notes';
    fixture.detectChanges();
    const root = await vi.waitFor(
      () => {
        const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ql-editor');
        // Throwing makes `waitFor` try again until the import has finished and the editor exists.
        if (!found) throw new Error('no editor yet');
        return found;
      },
      { timeout: 10_000 },
    );
    expect(root.innerHTML).toBe('<p>Bring <strong>notes</strong></p>');
    expect(root.getAttribute('aria-label')).toBe('Notes');

    const seen: string[] = [];
    editor.htmlChange.subscribe((html) => seen.push(html));
    // Reaches the private field in order to edit through the library, which fires the real change
    // events.
    const quill = (editor as unknown as { quill: RichTextQuill }).quill;
    // Switched on only now, because loading the library above needs real time to pass.
    vi.useFakeTimers();
    try {
      quill.insertText(0, 'Please ', 'user');
      vi.advanceTimersByTime(300);
      // The last character is Quill's closing line end, so this inserts just before it, next to
      // the bold word, and takes on its format.
      quill.insertText(quill.getLength() - 1, '!', 'user');
      vi.advanceTimersByTime(499);
      // The second edit at 300 ms restarted the wait, so nothing is out at 799 ms; at 800 ms one
      // emission carries both edits.
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual(['<p>Please Bring <strong>notes!</strong></p>']);
      quill.deleteText(0, quill.getLength(), 'user');
      vi.advanceTimersByTime(500);
      // The emptied editor still holds an empty paragraph, but with neither text nor picture it is
      // handed on as an empty text.
      expect(seen[1]).toBe('');
    } finally {
      // Restored even when an assertion fails, so that later tests can wait in real time.
      vi.useRealTimers();
    }
  }, 15_000);

  it('puts a picture in, right-aligned with an empty alternative, and refuses a non-web address', async () => {
    TestBed.configureTestingModule({ imports: [RichTextModule], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(RichTextEditorComponent);
    const editor = fixture.componentInstance;
    editor.html = '<p>Hi</p>';
    fixture.detectChanges();
    const root = await vi.waitFor(() => {
      const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ql-editor');
      if (!found) throw new Error('no editor yet');
      return found;
    });
    // Only http and https addresses pass; the others are turned down before the editor is touched,
    // hence no picture below.
    expect(editor.insertImage('javascript:alert(1)')).toBe(false);
    expect(editor.insertImage('data:image/png;base64,AAAA')).toBe(false);
    expect(root.querySelector('img')).toBeNull();
    expect(editor.insertImage('https://files.example.test/a.jpg')).toBe(true);
    const img = root.querySelector('img')!;
    // An empty `alt` differs from a missing one, which would read as null here.
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual([
      'https://files.example.test/a.jpg',
      '',
    ]);
    // Alignment belongs to the line, so the class sits on the paragraph around the picture.
    expect(img.closest('p')?.className).toBe('ql-align-right');
  });
});
