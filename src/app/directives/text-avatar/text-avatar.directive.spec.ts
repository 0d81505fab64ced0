/*
 * Renders the avatar element through a small host component and checks the letter, its "value"
 * attribute and the background, then tests the colour picker by itself. The host's fields feed the
 * directive's inputs, so a change shows only after another round of change detection.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DirectivesModule } from '../directives.module';
import { AVATAR_COLORS, ColorGenerator } from './color-generator';

@Component({
  template: `<text-avatar [text]="text" [color]="color"></text-avatar>`,
  imports: [DirectivesModule],
})
class HostComponent {
  text?: string | null = 'Ann';
  color?: string;
}

describe('TextAvatarDirective', () => {
  function render(text: string | null | undefined, color?: string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text = text;
    fixture.componentInstance.color = color;
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector('text-avatar') as HTMLElement;
    return { fixture, el };
  }

  // A single letter hashes to its code unit: "A" is 65, 65 % 17 = 14, palette entry 14; "a" is 97,
  // entry 12. No letter hashes to 0, the first entry.
  it.each([
    ['upper-case A', 'Alice', 'A', '#ffb74d'],
    ['lower-case a', 'alice', 'a', '#d4e157'],
    ['Q (81 % 17 = 13)', 'Quinn', 'Q', '#673ab7'],
    ['digit', '7 stars', '7', AVATAR_COLORS[55 % 17]],
    ['missing text', undefined, '', '#e57373'],
    ['empty text', '', '', '#e57373'],
  ])('%s', (_case, text, letter, colour) => {
    const { el } = render(text);
    expect(el.getAttribute('value')).toBe(letter);
    expect(el.textContent).toBe(letter);
    expect(el.style.backgroundColor).toBe(hexToRgb(colour));
  });

  it('uses the colour it is given', () => {
    const { el } = render('Alice', '#123456');
    expect(el.style.backgroundColor).toBe(hexToRgb('#123456'));
  });

  // Dropping the given colour brings back the one derived from the new letter.
  it('follows changes of text and colour', () => {
    const { fixture, el } = render('Alice', '#123456');
    fixture.componentInstance.text = 'bob';
    fixture.componentInstance.color = undefined;
    fixture.detectChanges();
    expect(el.getAttribute('value')).toBe('b');
    expect(el.style.backgroundColor).toBe(hexToRgb(AVATAR_COLORS[98 % 17]));
  });

  // The emoji takes two UTF-16 units, so indexing the string would yield half of it.
  it('keeps a leading emoji whole', () => {
    const { el } = render('😀 Smile');
    expect(el.getAttribute('value')).toBe('😀');
  });
});

describe('ColorGenerator', () => {
  const generator = new ColorGenerator();

  it('hashes longer texts as 31 * hash + code unit, wrapped to 32 bits', () => {
    // "ab": 31 * 97 + 98 = 3105; 3105 % 17 = 11
    expect(generator.getColor('ab')).toBe(AVATAR_COLORS[11]);
    // A long text overflows 32 bits; the result must stay a palette colour.
    expect(AVATAR_COLORS).toContain(generator.getColor('x'.repeat(50)));
  });
});

/**
 * The DOM reports a background as "rgb(r, g, b)", so hex values are converted before comparing:
 * "#123456" becomes "rgb(18, 52, 86)".
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
