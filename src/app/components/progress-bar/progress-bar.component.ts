import { Component, Input } from '@angular/core';

function asPercentage(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A percentage with two decimals above a bar filled that far. */
@Component({
  selector: 'progress-bar',
  templateUrl: './progress-bar.component.html',
  styleUrl: './progress-bar.component.css',
  standalone: false,
})
export class ProgressBarComponent {
  @Input() progress?: number | null;

  get label(): string {
    const value = asPercentage(this.progress);
    return value === undefined ? '' : value.toFixed(2);
  }

  /** Width of the filled part, kept within the bar. */
  get fill(): number {
    const value = asPercentage(this.progress);
    return value === undefined ? 0 : Math.min(100, Math.max(0, value));
  }
}
