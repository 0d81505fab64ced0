import { Directive, ElementRef, Input, OnChanges, Renderer2, inject } from '@angular/core';
import { ColorGenerator } from './color-generator';

/**
 * `<text-avatar [text]="name" [color]="colour">`: the first letter of the text on a colour of its own.
 * The letter goes into the "value" attribute (for styling) and is shown as the element's text.
 */
@Directive({ selector: 'text-avatar', standalone: false })
export class TextAvatarDirective implements OnChanges {
  @Input() text?: string | null;
  @Input() color?: string | null;

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly colorGenerator = new ColorGenerator();

  ngOnChanges(): void {
    const text = this.text === null || this.text === undefined ? '' : String(this.text);
    // First code point, so a leading emoji is not cut in half.
    const letter = Array.from(text)[0] ?? '';
    this.renderer.setAttribute(this.element, 'value', letter);
    this.renderer.setProperty(this.element, 'textContent', letter);
    const background = this.color || this.colorGenerator.getColor(letter);
    this.renderer.setStyle(this.element, 'background-color', background);
  }
}
