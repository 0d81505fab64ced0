import { TrainingLanguage } from '../../../services/training/training.records';

/** Which entry of the list is the "All" entry. */
export type IsAllEntry = (entry: TrainingLanguage) => boolean;

function removeFirst(list: unknown[], value: unknown): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}

/** Ticks the entries whose id is among the saved ids; "All" keeps its flag until `followAll`. */
export function tickSaved(languages: TrainingLanguage[], saved: readonly unknown[], isAll: IsAllEntry): void {
  for (const entry of languages) {
    if (saved.includes(entry.id)) entry.checked = true;
    else if (!isAll(entry)) entry.checked = false;
  }
}

/**
 * A tap on an entry, written into the list and the working selection: "All" ticks or clears every entry
 * and the selection follows; another entry flips and its id joins or leaves the selection.
 */
export function tapLanguage(
  languages: TrainingLanguage[],
  entry: TrainingLanguage,
  selection: unknown[],
  isAll: IsAllEntry,
): void {
  if (isAll(entry)) {
    const checked = !entry.checked;
    selection.length = 0;
    for (const language of languages) {
      language.checked = checked;
      if (checked && language.id !== '' && language.id !== undefined && language.id !== null) {
        selection.push(language.id);
      }
    }
  } else {
    entry.checked = !entry.checked;
    if (entry.checked) selection.push(entry.id);
    else removeFirst(selection, entry.id);
  }
  followAll(languages, isAll);
}

/** "All" is ticked exactly when every other entry is, so also when there is no other. */
export function followAll(languages: TrainingLanguage[], isAll: IsAllEntry): void {
  const others = languages.filter((entry) => !isAll(entry));
  const all = languages.find(isAll);
  if (all) all.checked = others.every((entry) => entry.checked);
}

/** A tap on a trainer: flips it, and its id joins or leaves the working selection. */
export function tapTrainer(trainer: { id?: unknown; selected?: boolean }, selection: unknown[]): void {
  trainer.selected = !trainer.selected;
  if (trainer.selected) selection.push(trainer.id);
  else removeFirst(selection, trainer.id);
}
