/*
 * Renders the progress bar in a small host component and compares its label and inline width for
 * each kind of input.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProgressBarModule } from './progress-bar.module';

@Component({ template: `<progress-bar [progress]="progress"></progress-bar>`, imports: [ProgressBarModule] })
class HostComponent {
  progress?: number | null;
}

describe('ProgressBarComponent', () => {
  function render(progress: unknown) {
    const fixture = TestBed.createComponent(HostComponent);
    // The cast lets texts and null through, as loosely typed data would.
    fixture.componentInstance.progress = progress as number;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      label: el.querySelector('.progress-label')?.textContent?.trim(),
      width: (el.querySelector('.progress-inner') as HTMLElement).style.width,
    };
  }

  // The label rounds to two decimals but is not capped, while the width is capped but not rounded:
  // 120 gives "120.00%" and "100%". Unusable input leaves a bare "%" and an empty bar.
  it.each([
    ['a fraction', 45.5, '45.50%', '45.5%'],
    ['a whole number', 7, '7.00%', '7%'],
    ['below one', 0.456, '0.46%', '0.456%'],
    ['zero', 0, '0.00%', '0%'],
    ['complete', 100, '100.00%', '100%'],
    ['a numeric text', '12.345', '12.35%', '12.345%'],
    ['above the bar', 120, '120.00%', '100%'],
    ['missing', undefined, '%', '0%'],
    ['null', null, '%', '0%'],
    ['not a number', 'abc', '%', '0%'],
  ])('%s', (_case, progress, label, width) => {
    expect(render(progress)).toEqual({ label, width });
  });
});
